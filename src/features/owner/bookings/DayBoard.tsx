// Today at a glance: one column per stylist, the salon's hours down the side, each booking a block
// at its time in its status colours, and a line at the time now. On a narrow screen the columns
// scroll sideways under a fixed time axis.
import { useId, useMemo, type CSSProperties } from 'react';
import { _int } from '@/models/json';
import { startTime } from '@/ui/format/startTime';
import { Empty } from '@/ui/kit/Empty';
import { PageSpinner } from '@/ui/kit/BusySpinner';
import { BOOKING_EMPTY } from './bookingEmpty';
import { bookingText } from './bookingFields';
import { bookingStatus, statusLook, type Booking } from './bookingStatus';
import { boardFraction, dayBoard, hourLabel, type BoardBlock, type OpeningHours } from './dayBoard';
import { useNow } from './useNow';
import styles from './DayBoard.module.css';

export interface DayBoardProps {
  /** The "today" list; undefined while it loads. */
  bookings: readonly Booking[] | undefined;
  /** The salon's hours today, when known. */
  hours: OpeningHours | null;
  /** The booking whose details show beside the board. */
  selected?: number | null;
  onOpen(booking: Booking): void;
}

export function DayBoard({ bookings, hours, selected = null, onOpen }: DayBoardProps) {
  const ids = useId();
  const now = useNow();
  const board = useMemo(() => dayBoard(bookings ?? [], hours), [bookings, hours]);

  if (bookings === undefined) {
    return <PageSpinner label="Loading bookings" />;
  }
  if (board.columns.length === 0) return <Empty {...BOOKING_EMPTY.today} />;

  const minute = now.getHours() * 60 + now.getMinutes() + now.getSeconds() / 60;
  const nowAt = boardFraction(board, minute);
  const grid = {
    '--board-columns': board.columns.length,
    '--board-hours': board.hours.length,
  } as CSSProperties;
  const top = (at: number) => `${(((at - board.from) / 60) * 100) / board.hours.length}%`;

  return (
    <div className={styles.board} role="region" aria-label="Today by stylist" tabIndex={0}>
      <div className={styles.grid} style={grid}>
        <div className={styles.corner} aria-hidden="true" />
        {board.columns.map((column, index) => (
          <h3
            key={column.name}
            id={`${ids}-col-${index}`}
            className={styles.columnHead}
            style={{ gridRow: 1, gridColumn: index + 2 }}
          >
            <bdi>{column.name}</bdi>
          </h3>
        ))}
        <div className={styles.axis} aria-hidden="true">
          {board.hours.map((hour) => (
            <span key={hour} className={styles.hour} style={{ top: top(hour * 60) }}>
              <bdi>{hourLabel(hour)}</bdi>
            </span>
          ))}
          {nowAt !== null && (
            <span className={styles.nowTag} style={{ top: `${nowAt * 100}%` }}>
              Now
            </span>
          )}
        </div>
        {board.columns.map((column, index) => (
          <ul
            key={column.name}
            className={styles.column}
            style={{ gridColumn: index + 2 }}
            aria-labelledby={`${ids}-col-${index}`}
          >
            {column.blocks.map((block) => (
              <BlockItem
                key={`${_int(block.booking.order_id)}-${block.index}`}
                block={block}
                top={top(block.start)}
                height={top(board.from + (block.end - block.start))}
                selected={selected !== null && _int(block.booking.order_id) === selected}
                onOpen={onOpen}
              />
            ))}
          </ul>
        ))}
        {nowAt !== null && (
          <div className={styles.nowLayer} aria-hidden="true">
            <div className={styles.nowLine} data-now-line="" style={{ top: `${nowAt * 100}%` }} />
          </div>
        )}
      </div>
    </div>
  );
}

interface BlockItemProps {
  block: BoardBlock;
  top: string;
  height: string;
  selected: boolean;
  onOpen(booking: Booking): void;
}

function BlockItem({ block, top, height, selected, onOpen }: BlockItemProps) {
  const { booking } = block;
  const look = statusLook(bookingStatus(booking));
  const place = {
    top,
    height,
    insetInlineStart: `${(block.lane * 100) / block.lanes}%`,
    width: `${100 / block.lanes}%`,
    '--block-ink': look.tone.color,
    '--block-fill': look.tone.background,
  } as CSSProperties;
  return (
    <li className={styles.slot} style={place}>
      <button
        type="button"
        className={styles.block}
        aria-haspopup="dialog"
        aria-current={selected || undefined}
        onClick={() => onOpen(booking)}
      >
        <span className={styles.blockCustomer}>
          <bdi>{bookingText(booking, 'customer')}</bdi>
        </span>
        <span className={styles.blockMeta}>
          <bdi>{startTime(bookingText(booking, 'service_time'))}</bdi> · {look.label}
        </span>
      </button>
    </li>
  );
}
