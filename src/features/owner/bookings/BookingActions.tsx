// The card's action row where there is no card: the details pane and a day-board booking's sheet.
// Call the customer, decline or cancel with a reason, accept or mark done.
import { IonIcon } from '@/ui/ionic';
import { call, checkmark, checkmarkDone } from 'ionicons/icons';
import { PortalApi } from '@/api/PortalApi';
import { platform } from '@/platform';
import { _int } from '@/ui/format/int';
import { toast } from '@/ui/kit';
import { BusySpinner } from '@/ui/kit/BusySpinner';
import { _call } from '@/ui/kit/call';
import { useSheet } from '@/ui/navigation/useSheet';
import { usePortalAction } from '@/ui/portal/usePortalAction';
import { useIsShown } from '@/ui/screen/useIsShown';
import { BookingDeclineSheet } from './BookingDeclineSheet';
import { bookingText } from './bookingFields';
import { bookingStatus, statusLook, type Booking } from './bookingStatus';
import styles from './OwnerBookingCard.module.css';

export interface BookingActionsProps {
  booking: Booking;
  /** Runs after an action the server accepted. */
  onChanged(): void;
}

export function BookingActions({ booking, onChanged }: BookingActionsProps) {
  const isShown = useIsShown();
  const declineSheet = useSheet();
  const { busy, run } = usePortalAction({ label: 'owner_bookings - _act', onChanged });
  const status = bookingStatus(booking);
  const actions = statusLook(status).actions;
  if (!actions && !declineSheet.mounted) return null;

  const _act = (action: string, reason?: string) => {
    void platform().haptics.selectionClick();
    void run(() => PortalApi.ownerBookingAction(_int(booking.order_id), action, reason));
  };

  return (
    <>
      {actions && (
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.call}
            title="Call customer"
            aria-label="Call customer"
            onClick={() =>
              void _call(bookingText(booking, 'customer_phone'), platform().launcher, { isShown, toast })
            }
          >
            <IonIcon icon={call} aria-hidden="true" />
          </button>
          <button type="button" className={styles.decline} disabled={busy} onClick={declineSheet.show}>
            {actions === 'request' ? 'Decline' : 'Cancel'}
          </button>
          <button
            type="button"
            className={actions === 'request' ? styles.accept : styles.done}
            disabled={busy}
            aria-busy={busy || undefined}
            onClick={() => _act(actions === 'request' ? 'confirm' : 'complete')}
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
    </>
  );
}
