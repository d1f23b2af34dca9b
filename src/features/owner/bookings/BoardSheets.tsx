// The day board's two sheets: the bookings folded into a "+N more" block, and the keys that work
// on the board.
import type { ReactNode } from 'react';
import { startTime } from '@/ui/format/startTime';
import { _int } from '@/models/json';
import { LinkBtn } from '@/ui/kit/LinkBtn';
import { bookingText } from './bookingFields';
import { bookingStatus, statusLook, type Booking } from './bookingStatus';
import styles from './BookingSheets.module.css';
import { ShortSheet, type SheetProps } from '@/ui/kit/ShortSheet';

function BoardSheet({ title, children, ...sheet }: SheetProps & { title: string; children: ReactNode }) {
  return (
    <ShortSheet {...sheet} label={title}>
      <div className={styles.boardSheetBody}>
        <h2 className="frame-title">{title}</h2>
        {children}
        <LinkBtn label="Close" onTap={sheet.onClose} className={styles.boardSheetClose} />
      </div>
    </ShortSheet>
  );
}

export interface SlotSheetProps extends SheetProps {
  title: string;
  bookings: readonly Booking[];
  onPick(booking: Booking): void;
}

/** The bookings of a crowded slot, one row each; a row opens its booking. */
export function SlotSheet({ title, bookings, onPick, ...sheet }: SlotSheetProps) {
  return (
    <BoardSheet {...sheet} title={title}>
      <ul className={styles.slotList}>
        {bookings.map((booking, index) => {
          const look = statusLook(bookingStatus(booking));
          return (
            <li key={`${_int(booking.order_id)}-${index}`}>
              <button type="button" className="frame-option" onClick={() => onPick(booking)}>
                <span className="frame-text-strong">
                  <bdi>{bookingText(booking, 'customer')}</bdi>
                </span>
                <span className="frame-text-muted">
                  <bdi>{startTime(bookingText(booking, 'service_time'))}</bdi> · {look.label}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </BoardSheet>
  );
}

export const BOARD_KEYS: readonly [keys: string, does: string][] = [
  ['← →', 'Previous or next day'],
  ['T', 'Today'],
  ['↑ ↓', 'Previous or next booking'],
  ['Home, End', 'First or last booking'],
  ['Enter', 'Open the booking'],
  ['?', 'These keys'],
];

export function KeyHelpSheet(sheet: SheetProps) {
  return (
    <BoardSheet {...sheet} title="Keyboard keys">
      <dl className={styles.keyList}>
        {BOARD_KEYS.map(([keys, does]) => (
          <div key={keys} className={styles.keyRow}>
            <dt>
              <kbd>{keys}</kbd>
            </dt>
            <dd>{does}</dd>
          </div>
        ))}
      </dl>
    </BoardSheet>
  );
}
