// The card's action row where there is no card: the details pane and a day-board booking's sheet.
// Call the customer, decline or cancel with a reason, accept or mark done.
import { call, checkmark, checkmarkDone } from 'ionicons/icons';
import { platform } from '@/platform';
import { _int } from '@/models/json';
import { toast } from '@/ui/kit/toast';
import { BusySpinner } from '@/ui/kit/BusySpinner';
import { _call } from '@/ui/kit/call';
import { useSheet } from '@/ui/navigation/useSheet';
import { useContext } from 'react';
import { useIsShown } from '@/ui/screen/useIsShown';
import { BookingDeclineSheet } from './BookingDeclineSheet';
import { ListActionsContext, useListActions, type ListActions } from './listActions';
import { PlainIcon } from '@/ui/kit/PlainIcon';
import { bookingText } from './bookingFields';
import { bookingStatus, statusLook, type Booking } from './bookingStatus';
import styles from './OwnerBookingCard.module.css';

export interface BookingActionsProps {
  booking: Booking;
  /** Runs after an action the server accepted. */
  onChanged(): void;
}

export function BookingActions({ booking, onChanged }: BookingActionsProps) {
  // Inside a list the list runs the actions, so that the answer finds it (toast, refresh) even when
  // this card has scrolled out of the window meanwhile; elsewhere the row runs them itself.
  const listActions = useContext(ListActionsContext);
  return listActions ? (
    <ActionRow booking={booking} listActions={listActions} />
  ) : (
    <OwnActionRow booking={booking} onChanged={onChanged} />
  );
}

function OwnActionRow({ booking, onChanged }: BookingActionsProps) {
  return <ActionRow booking={booking} listActions={useListActions(onChanged)} />;
}

function ActionRow({ booking, listActions }: { booking: Booking; listActions: ListActions }) {
  const isShown = useIsShown();
  const declineSheet = useSheet();
  const orderId = _int(booking.order_id);
  const busy = listActions.busy(orderId);
  const status = bookingStatus(booking);
  const actions = statusLook(status).actions;
  if (!actions && !declineSheet.mounted) return null;

  const _act = (action: string, reason?: string) => listActions.act(orderId, action, reason);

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
            <PlainIcon icon={call} />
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
              <PlainIcon
                icon={actions === 'request' ? checkmark : checkmarkDone}
                className={styles.actionIcon}
              />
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
