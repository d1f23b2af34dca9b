// One booking in the owner's lists: the slot, the customer, what it is worth, its status, and the
// buttons the salon still needs. Tapping it opens the details sheet.
import { calendar, cut } from 'ionicons/icons';
import { _int, _num } from '@/models/json';
import { money } from '@/ui/format/money';
import { prettyDay } from '@/ui/format/prettyDay';
import { startTime } from '@/ui/format/startTime';
import { PCard } from '@/ui/kit/PCard';
import { Pill } from '@/ui/kit/Pill';
import { BookingActions } from './BookingActions';
import { BookingDetailsSheet } from './BookingDetailsSheet';
import { bookingItems, bookingText, serviceNames, slotStart } from './bookingFields';
import { useBookingSelection } from './bookingSelection';
import { bookingStatus, statusLook } from './bookingStatus';
import styles from './OwnerBookingCard.module.css';
import { useSheet } from '@/ui/navigation/useSheet';
import type { MouseEvent } from 'react';
import './bookingTokens.css';

export interface OwnerBookingCardProps {
  booking: Record<string, unknown>;
  /** No note and no actions: the Home tab's next appointments. */
  compact?: boolean;
  /** Runs after an action the server accepted. */
  onChanged?: () => void;
  /** The list it is in; on wide screens a tap shows it in the details pane beside that list. */
  source?: string;
}

export function OwnerBookingCard({ booking, compact = false, onChanged, source }: OwnerBookingCardProps) {
  const selection = useBookingSelection();
  const inPane = selection?.wide === true && source !== undefined;
  const selected = inPane && selection.selectedId === _int(booking.order_id);
  // Came in while the owner watched the list: outlined until opened.
  const fresh = source !== undefined && selection?.fresh.has(_int(booking.order_id)) === true;
  const detailsSheet = useSheet();

  const look = statusLook(bookingStatus(booking));
  const names = serviceNames(bookingItems(booking));
  const day = prettyDay(bookingText(booking, 'service_date'));
  const staff = bookingText(booking, 'staff');
  const customer = bookingText(booking, 'customer');
  const note = bookingText(booking, 'note').trim();
  const actions = compact ? null : look.actions;
  const time = startTime(bookingText(booking, 'service_time'));
  const slot = slotStart(time);

  const open = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Node;
    // The action buttons, and the decline sheet they open (drawn elsewhere in the page), must not
    // open the details as well.
    if (!event.currentTarget.contains(target)) return;
    if (target instanceof Element && target.closest(`.${styles.actions}`)) return;
    selection?.seen(_int(booking.order_id));
    if (inPane) selection.select(booking, source);
    else detailsSheet.show();
  };

  return (
    <>
      <PCard
        className={fresh ? `${styles.card} ${styles.fresh}` : styles.card}
        role="article"
        aria-label={[customer, time, day].filter(Boolean).join(', ')}
        aria-current={selected || undefined}
        onClick={open}
      >
        <div className={styles.top}>
          <div className={styles.timeBox}>
            <span className={styles.time}>{slot.time}</span>
            <span className={styles.half}>{slot.half}</span>
          </div>
          <div className={styles.body}>
            <button
              type="button"
              className={`frame-plain-button ${styles.headline}`}
              aria-haspopup={inPane ? undefined : 'dialog'}
            >
              <bdi className={styles.customer}>{customer}</bdi>
              <span className={styles.amount}>{money(_num(booking.amount))}</span>
            </button>
            <p className={`frame-text-detail ${styles.services}`}>
              <bdi>{names.length > 0 ? names.join(', ') : 'Services'}</bdi>
            </p>
            <div className={styles.pills}>
              <Pill text={look.label} color={look.tone.color} background={look.tone.background} />
              <Pill text={day} icon={calendar} className={styles.neutral} />
              {staff !== '' && <Pill text={staff} icon={cut} className={styles.neutral} />}
            </div>
          </div>
        </div>
        {/* The customer's own words, in whatever direction they wrote them. */}
        {!compact && note !== '' && (
          <p className={`frame-note ${styles.note}`}>
            <bdi>“{note}”</bdi>
          </p>
        )}
        {actions && <BookingActions booking={booking} onChanged={() => onChanged?.()} />}
      </PCard>
      {detailsSheet.mounted && (
        <BookingDetailsSheet
          open={detailsSheet.open}
          booking={booking}
          onClose={detailsSheet.hide}
          onDismissed={detailsSheet.gone}
        />
      )}
    </>
  );
}
