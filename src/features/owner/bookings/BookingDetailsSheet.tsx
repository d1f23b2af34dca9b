// Everything about one booking as a sheet: read-only from a card, whose actions stay on the card.
import { IonContent, IonModal } from '@/ui/ionic';
import type { ReactNode } from 'react';
import { BookingDetails } from './BookingDetails';
import type { Booking } from './bookingStatus';
import { useSheetBack } from '@/ui/navigation/useSheetBack';
import styles from './BookingSheets.module.css';

export interface BookingDetailsSheetProps {
  open: boolean;
  booking: Booking;
  onClose(): void;
  /** The sheet has finished closing. */
  onDismissed(): void;
  /** Shown under the details: the actions, when the sheet stands in for the card. */
  children?: ReactNode;
}

export function BookingDetailsSheet({
  open,
  booking,
  onClose,
  onDismissed,
  children,
}: BookingDetailsSheetProps) {
  useSheetBack(open, onClose);

  return (
    <IonModal
      isOpen={open}
      className="frame-tall-sheet"
      breakpoints={[0, 0.7, 0.92]}
      initialBreakpoint={0.7}
      expandToScroll={false}
      aria-label="Booking details"
      onDidDismiss={() => {
        onClose();
        onDismissed();
      }}
    >
      <IonContent className="frame-sheet-content">
        <div className={styles.detailsBody}>
          <BookingDetails booking={booking} />
          {children}
        </div>
      </IonContent>
    </IonModal>
  );
}
