// The details pane of wide screens: the selected booking's details with the card's actions.
import { readerOutline } from 'ionicons/icons';
import { useId } from 'react';
import { Empty } from '@/ui/kit/Empty';
import { BookingActions } from './BookingActions';
import { BookingDetails } from './BookingDetails';
import type { Booking } from './bookingStatus';
import styles from './BookingsWorkspace.module.css';

export interface BookingDetailsPaneProps {
  booking: Booking | null;
  onChanged(): void;
}

export function BookingDetailsPane({ booking, onChanged }: BookingDetailsPaneProps) {
  const heading = useId();
  return (
    <section
      className={styles.pane}
      aria-label={booking ? undefined : 'Booking details'}
      aria-labelledby={booking ? heading : undefined}
    >
      {booking ? (
        <div className={styles.paneBody}>
          <BookingDetails booking={booking} headingId={heading} />
          <BookingActions booking={booking} onChanged={onChanged} />
        </div>
      ) : (
        <Empty
          icon={readerOutline}
          title="No booking selected"
          text="Choose a booking to see its details here."
        />
      )}
    </section>
  );
}
