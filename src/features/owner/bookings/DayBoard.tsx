// One day at a glance: a column per stylist, the salon's hours down the side, each booking a block
// at its time in its status colours, and a line at the time now behind them. Columns share the
// width down to a readable minimum (then scroll sideways); overlaps stand side by side in lanes
// while each stays readable, and the rest fold into "+N more".
import {
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { _int } from '@/models/json';
import { startTime } from '@/ui/format/startTime';
import { bookingText } from './bookingFields';
import { bookingStatus, statusLook, type Booking } from './bookingStatus';
import {
  boardFraction,
  dayBoard,
  hourLabel,
  type BoardBlock,
  type BoardFold,
  type OpeningHours,
} from './dayBoard';
import type { StylistColumn } from './deskDay';
import { useNow } from './useNow';
import styles from './DayBoard.module.css';

/** A block keeps room for a short name and its time; a "+N more" block for its count. */
const BLOCK_MIN_REM = 4.5;
const FOLD_REM = 3.5;
/** Matches `.grid`'s axis and the columns' least width, in rem. */
const AXIS_REM = 3.75;
const COLUMN_MIN_REM = 7;

export interface DayBoardProps {
  /** The day's bookings. */
  bookings: readonly Booking[];
  /** The salon's hours that day, when known. */
  hours: OpeningHours | null;
  /** The team's columns in order. */
  stylists: readonly StylistColumn[];
  /** The board's name: the day it shows. */
  label: string;
  /** Whether the board shows today (it then draws the now-line). */
  isToday: boolean;
  /** The booking whose details show beside the board. */
  selected?: number | null;
  /** Requests that arrived while the board was watched. */
  fresh?: ReadonlySet<number>;
  onOpen(booking: Booking): void;
  /** A "+N more" block: the bookings it stands for. */
  onOpenFold(bookings: readonly Booking[], label: string): void;
}

type Item = { kind: 'block'; block: BoardBlock } | { kind: 'fold'; fold: BoardFold };

const itemKey = (item: Item) =>
  item.kind === 'block'
    ? `b${_int(item.block.booking.order_id)}-${item.block.index}`
    : `f${_int(item.fold.bookings[0]?.order_id)}-${item.fold.start}`;

const rootPx = () => parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;

export function DayBoard({
  bookings,
  hours,
  stylists,
  label,
  isToday,
  selected = null,
  fresh,
  onOpen,
  onOpenFold,
}: DayBoardProps) {
  const ids = useId();
  const now = useNow();
  const region = useRef<HTMLDivElement>(null);
  // The board's width decides how many lanes fit; nothing is drawn in the columns before it is known.
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = region.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const columnCount = stylists.length + 1;
  const lanes = useMemo(() => {
    if (width === null) return { maxLanes: 1, keepLanes: 0 };
    const rem = rootPx();
    const column = Math.max((width - AXIS_REM * rem) / columnCount, COLUMN_MIN_REM * rem);
    const block = Math.max(BLOCK_MIN_REM * rem, 48);
    return {
      maxLanes: Math.max(1, Math.floor(column / block)),
      keepLanes: Math.max(0, Math.floor((column - FOLD_REM * rem) / block)),
    };
  }, [width, columnCount]);
  const board = useMemo(
    () => dayBoard(bookings, hours, { stylists, ...lanes }),
    [bookings, hours, stylists, lanes],
  );

  // Arrow keys walk the blocks column by column, in time order; one of them is in the Tab order.
  const order = useMemo(
    () =>
      board.columns.map((column) =>
        [
          ...column.blocks.map((block): Item => ({ kind: 'block', block })),
          ...column.folds.map((fold): Item => ({ kind: 'fold', fold })),
        ].sort(
          (a, b) =>
            (a.kind === 'block' ? a.block.start : a.fold.start) -
            (b.kind === 'block' ? b.block.start : b.fold.start),
        ),
      ),
    [board],
  );
  const flat = useMemo(() => order.flat().map(itemKey), [order]);
  const [current, setCurrent] = useState<string | null>(null);
  const tabStop = current !== null && flat.includes(current) ? current : (flat[0] ?? null);

  const move = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp' && event.key !== 'Home' && event.key !== 'End') {
      return;
    }
    const from = (event.target as Element).closest<HTMLElement>('[data-board-item]')?.dataset.boardItem;
    if (from === undefined || flat.length === 0) return;
    const at = flat.indexOf(from);
    const next =
      event.key === 'Home'
        ? 0
        : event.key === 'End'
          ? flat.length - 1
          : Math.min(Math.max(at + (event.key === 'ArrowDown' ? 1 : -1), 0), flat.length - 1);
    event.preventDefault();
    const key = flat[next];
    if (key === undefined) return;
    setCurrent(key);
    region.current?.querySelector<HTMLElement>(`[data-board-item="${key}"]`)?.focus();
  };

  const minute = now.getHours() * 60 + now.getMinutes() + now.getSeconds() / 60;
  const nowAt = isToday ? boardFraction(board, minute) : null;
  const grid = {
    '--board-columns': board.columns.length,
    '--board-hours': board.hours.length,
  } as CSSProperties;
  const top = (at: number) => `${(((at - board.from) / 60) * 100) / board.hours.length}%`;
  const height = (from: number, to: number) => top(board.from + (to - from));

  return (
    <div ref={region} className={styles.board} role="region" aria-label={label} tabIndex={0} onKeyDown={move}>
      <div className={styles.grid} style={grid}>
        <div className={styles.corner} aria-hidden="true" />
        {board.columns.map((column, index) => (
          <div
            key={column.name}
            className={column.away ? `${styles.columnHead} ${styles.awayHead}` : styles.columnHead}
            style={{ gridRow: 1, gridColumn: index + 2 }}
          >
            <h3 id={`${ids}-col-${index}`} className={styles.columnName}>
              <bdi>{column.name}</bdi>
            </h3>
            {column.away && <p className={`frame-text-caption ${styles.awayReason}`}>{column.away}</p>}
          </div>
        ))}
        <div className={styles.axis} aria-hidden="true">
          {board.hours.map((hour) => (
            <span key={hour} className={styles.hour} style={{ top: top(hour * 60) }}>
              <bdi>{hourLabel(hour)}</bdi>
            </span>
          ))}
          {nowAt !== null && (
            <span className={`frame-pill ${styles.nowTag}`} style={{ top: `${nowAt * 100}%` }}>
              Now
            </span>
          )}
        </div>
        {nowAt !== null && (
          <div className={styles.nowLayer} aria-hidden="true">
            <div className={styles.nowLine} data-now-line="" style={{ top: `${nowAt * 100}%` }} />
          </div>
        )}
        {board.columns.map((column, index) => (
          <ul
            key={column.name}
            className={column.away ? `${styles.column} ${styles.awayColumn}` : styles.column}
            style={{ gridColumn: index + 2 }}
            aria-labelledby={`${ids}-col-${index}`}
          >
            {width !== null &&
              order[index]?.map((item) => {
                const key = itemKey(item);
                if (item.kind === 'fold') {
                  const { fold } = item;
                  return (
                    <FoldItem
                      key={key}
                      id={key}
                      fold={fold}
                      top={top(fold.start)}
                      height={height(fold.start, fold.end)}
                      tabbable={key === tabStop}
                      onFocus={() => setCurrent(key)}
                      onOpen={onOpenFold}
                    />
                  );
                }
                const id = _int(item.block.booking.order_id);
                return (
                  <BlockItem
                    key={key}
                    id={key}
                    block={item.block}
                    top={top(item.block.start)}
                    height={height(item.block.start, item.block.end)}
                    selected={selected !== null && id === selected}
                    fresh={fresh?.has(id) === true}
                    tabbable={key === tabStop}
                    onFocus={() => setCurrent(key)}
                    onOpen={onOpen}
                  />
                );
              })}
          </ul>
        ))}
      </div>
    </div>
  );
}

// Beside a "+N more" block the lanes share what it leaves of the column.
const lanePlace = (lane: number, lanes: number, besideFold = false) =>
  besideFold
    ? {
        insetInlineStart: `calc((100% - var(--fold-width)) * ${lane / lanes})`,
        width: `calc((100% - var(--fold-width)) / ${lanes})`,
      }
    : { insetInlineStart: `${(lane * 100) / lanes}%`, width: `${100 / lanes}%` };

const foldPlace = (fold: BoardFold) =>
  fold.besideOthers ? { insetInlineEnd: 0, width: 'var(--fold-width)' } : lanePlace(fold.lane, fold.lanes);

interface BlockItemProps {
  id: string;
  block: BoardBlock;
  top: string;
  height: string;
  selected: boolean;
  fresh: boolean;
  tabbable: boolean;
  onFocus(): void;
  onOpen(booking: Booking): void;
}

function BlockItem({ id, block, top, height, selected, fresh, tabbable, onFocus, onOpen }: BlockItemProps) {
  const { booking } = block;
  const look = statusLook(bookingStatus(booking));
  const place = {
    top,
    height,
    ...lanePlace(block.lane, block.lanes, block.besideFold),
    '--block-ink': look.tone.color,
    '--block-fill': look.tone.background,
  } as CSSProperties;
  return (
    <li className={styles.slot} style={place}>
      <button
        type="button"
        className={fresh ? `${styles.block} ${styles.freshBlock}` : styles.block}
        data-board-item={id}
        tabIndex={tabbable ? 0 : -1}
        aria-haspopup="dialog"
        aria-current={selected || undefined}
        onFocus={onFocus}
        onClick={() => onOpen(booking)}
      >
        <span className={styles.blockCustomer}>
          <bdi>{bookingText(booking, 'customer')}</bdi>
        </span>
        <span className={styles.blockMeta}>
          <bdi>{startTime(bookingText(booking, 'service_time'))}</bdi>
          {fresh ? '' : ` · ${look.label}`}
        </span>
        {/* A request that came in while the desk watched: marked until it is opened. */}
        {fresh && <span className={`frame-pill ${styles.freshMark}`}>{look.label}</span>}
      </button>
    </li>
  );
}

interface FoldItemProps {
  id: string;
  fold: BoardFold;
  top: string;
  height: string;
  tabbable: boolean;
  onFocus(): void;
  onOpen(bookings: readonly Booking[], label: string): void;
}

function FoldItem({ id, fold, top, height, tabbable, onFocus, onOpen }: FoldItemProps) {
  const count = fold.bookings.length;
  const text = fold.besideOthers ? `+${count} more` : `${count} bookings`;
  const from = startTime(bookingText(fold.bookings[0] ?? {}, 'service_time'));
  return (
    <li className={styles.slot} style={{ top, height, ...foldPlace(fold) }}>
      <button
        type="button"
        className={styles.fold}
        data-board-item={id}
        tabIndex={tabbable ? 0 : -1}
        aria-haspopup="dialog"
        aria-label={`${text} from ${from}`}
        onFocus={onFocus}
        onClick={() => onOpen(fold.bookings, `${count} bookings from ${from}`)}
      >
        {text}
      </button>
    </li>
  );
}
