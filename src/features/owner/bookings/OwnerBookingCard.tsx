// One booking in the owner's lists: the slot, the customer, what it is worth, its status, and the
// buttons the salon still needs. Tapping it opens the details sheet.
import { IonIcon } from '@/ui/ionic';
import { calendar, call, checkmark, checkmarkDone, cut } from 'ionicons/icons';
import { type MouseEvent } from 'react';
import { PortalApi } from '@/api/PortalApi';
import { _call } from '@/ui/kit/call';
import { _int } from '@/ui/format/int';
import { _num } from '@/ui/format/num';
import { money } from '@/ui/format/money';
import { prettyDay } from '@/ui/format/prettyDay';
import { startTime } from '@/ui/format/startTime';
import { platform } from '@/platform';
import { usePortalAction } from '@/ui/portal/usePortalAction';
import { useIsShown } from '@/ui/screen/useIsShown';
import { PCard, Pill, toast } from '@/ui/kit';
import { BookingDeclineSheet } from './BookingDeclineSheet';
import { BookingDetailsSheet } from './BookingDetailsSheet';
import { bookingItems, bookingText, serviceNames, slotStart } from './bookingFields';
import { bookingStatus, statusLook } from './bookingStatus';
import styles from './OwnerBookingCard.module.css';
import { useSheet } from '@/ui/navigation/useSheet';
import './bookingTokens.css';
import { BusySpinner } from '@/ui/kit/BusySpinner';

export interface OwnerBookingCardProps {
  booking: Record<string, unknown>;
  /** No note and no actions: the Home tab's next appointments. */
  compact?: boolean;
  /** Runs after an action the server accepted. */
  onChanged?: () => void;
}

const NEUTRAL_PILL = { color: 'var(--shearly-ink)', background: 'var(--shearly-chip)' } as const;

export function OwnerBookingCard({ booking, compact = false, onChanged }: OwnerBookingCardProps) {
  const isShown = useIsShown();
  // The list still refreshes when the card has scrolled out of the window meanwhile.
  const action = usePortalAction({ label: 'owner_bookings - _act', onChanged: () => onChanged?.() });
  const busy = action.busy;
  const declineSheet = useSheet();
  const detailsSheet = useSheet();

  const status = bookingStatus(booking);
  const look = statusLook(status);
  const names = serviceNames(bookingItems(booking));
  const slot = slotStart(startTime(bookingText(booking, 'service_time')));
  const day = prettyDay(bookingText(booking, 'service_date'));
  const staff = bookingText(booking, 'staff');
  const customer = bookingText(booking, 'customer');
  const note = bookingText(booking, 'note').trim();
  const actions = compact ? null : look.actions;

  function _act(what: string, reason?: string) {
    void platform().haptics.selectionClick();
    void action.run(() => PortalApi.ownerBookingAction(_int(booking.order_id), what, reason));
  }

  // The card's own tap opens the details; its buttons must not.
  const button = (run: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    run();
  };

  return (
    <>
      <PCard
        className={styles.card}
        role="article"
        aria-label={[customer, startTime(bookingText(booking, 'service_time')), day]
          .filter(Boolean)
          .join(', ')}
        onClick={detailsSheet.show}
      >
        <div className={styles.top}>
          <div className={styles.timeBox}>
            <span className={styles.time}>{slot.time}</span>
            <span className={styles.half}>{slot.half}</span>
          </div>
          <div className={styles.body}>
            <button type="button" className={styles.headline} aria-haspopup="dialog">
              <span className={styles.customer}>{customer}</span>
              <span className={styles.amount}>{money(_num(booking.amount))}</span>
            </button>
            <p className={styles.services}>{names.length > 0 ? names.join(', ') : 'Services'}</p>
            <div className={styles.pills}>
              <Pill text={look.label} color={look.tone.color} background={look.tone.background} />
              <Pill text={day} icon={calendar} {...NEUTRAL_PILL} />
              {staff !== '' && <Pill text={staff} icon={cut} {...NEUTRAL_PILL} />}
            </div>
          </div>
        </div>
        {!compact && note !== '' && <p className={styles.note}>“{note}”</p>}
        {actions && (
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.call}
              title="Call customer"
              aria-label="Call customer"
              onClick={button(
                () =>
                  void _call(bookingText(booking, 'customer_phone'), platform().launcher, { isShown, toast }),
              )}
            >
              <IonIcon icon={call} aria-hidden="true" />
            </button>
            <button
              type="button"
              className={styles.decline}
              disabled={busy}
              onClick={button(declineSheet.show)}
            >
              {actions === 'request' ? 'Decline' : 'Cancel'}
            </button>
            <button
              type="button"
              className={actions === 'request' ? styles.accept : styles.done}
              disabled={busy}
              aria-busy={busy || undefined}
              onClick={button(() => _act(actions === 'request' ? 'confirm' : 'complete'))}
            >
              {busy ? (
                <BusySpinner size={16} />
              ) : (
                <IonIcon icon={actions === 'request' ? checkmark : checkmarkDone} aria-hidden="true" />
              )}
              {actions === 'request' ? 'Accept' : 'Mark done'}
            </button>
          </div>
        )}
      </PCard>
      {declineSheet.mounted && (
        <BookingDeclineSheet
          open={declineSheet.open}
          confirmed={status === 6}
          onClose={(reason) => {
            declineSheet.hide();
            if (reason !== null) _act('cancel', reason);
          }}
          onDismissed={declineSheet.gone}
        />
      )}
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
