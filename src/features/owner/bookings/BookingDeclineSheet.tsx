// Asks why the salon turns a booking down; the customer is shown the reason.
import { useState } from 'react';
import { LinkBtn } from '@/ui/kit/LinkBtn';
import { PrimaryButton } from '@/ui/kit/PrimaryButton';
import { ShortSheet } from '@/ui/kit/ShortSheet';
import styles from './BookingSheets.module.css';

export const DECLINE_REASONS = [
  'Fully booked at this time',
  'Stylist not available',
  'Salon closed that day',
  'Service not available',
] as const;

export interface BookingDeclineSheetProps {
  open: boolean;
  /** A confirmed booking is cancelled; a new request is declined. */
  confirmed: boolean;
  /** The chosen reason, or null when the owner keeps the booking. */
  onClose(reason: string | null): void;
  /** The sheet has finished closing. */
  onDismissed(): void;
}

export function BookingDeclineSheet({ open, confirmed, onClose, onDismissed }: BookingDeclineSheetProps) {
  const title = declineTitle(confirmed);

  return (
    // Swiped away, the backdrop tapped or back: the booking stays as it is. After a choice the
    // parent has already taken the reason, so this second close changes nothing.
    <ShortSheet open={open} label={title} onClose={() => onClose(null)} onDismissed={onDismissed}>
      <DeclineChoice confirmed={confirmed} title={title} onClose={onClose} />
    </ShortSheet>
  );
}

const declineTitle = (confirmed: boolean) => (confirmed ? 'Cancel this booking?' : 'Decline this request?');

function DeclineChoice({
  confirmed,
  title,
  onClose,
}: Pick<BookingDeclineSheetProps, 'confirmed' | 'onClose'> & { title: string }) {
  const [reason, setReason] = useState<string>(DECLINE_REASONS[0]);
  return (
    <div className={styles.declineBody}>
      {/* English in an Arabic layout: isolated, so the question mark and full stop end the line. */}
      <h2 className="frame-title">
        <bdi>{title}</bdi>
      </h2>
      <p className={`frame-text-muted ${styles.sheetLine}`}>
        <bdi>The customer will see this reason.</bdi>
      </p>
      <div className={styles.chips} role="group" aria-label="Reason">
        {DECLINE_REASONS.map((choice) => (
          <button
            key={choice}
            type="button"
            className={choice === reason ? styles.chipChosen : styles.chip}
            aria-pressed={choice === reason}
            onClick={() => setReason(choice)}
          >
            <bdi>{choice}</bdi>
          </button>
        ))}
      </div>
      <PrimaryButton
        label={confirmed ? 'Cancel booking' : 'Decline request'}
        color="var(--shearly-red)"
        onPressed={() => onClose(reason)}
      />
      <div className={styles.keep}>
        <LinkBtn label="Keep it" onTap={() => onClose(null)} />
      </div>
    </div>
  );
}
