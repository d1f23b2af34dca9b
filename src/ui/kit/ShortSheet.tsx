// The short sheets (a booking's decline, a crowded slot, the board's keys, a time off): as tall as
// their content.
import { IonModal } from '@/ui/ionic';
import type { ReactNode } from 'react';
import { useSheetBack } from '@/ui/navigation/useSheetBack';

export interface SheetProps {
  open: boolean;
  onClose(): void;
  /** The sheet has finished closing. */
  onDismissed(): void;
}

/** A bottom sheet as tall as its content, closed by back, a swipe or the backdrop (`onClose`). */
export function ShortSheet({
  open,
  onClose,
  onDismissed,
  label,
  children,
}: SheetProps & { label: string; children: ReactNode }) {
  useSheetBack(open, onClose);
  return (
    <IonModal
      isOpen={open}
      className="frame-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      aria-label={label}
      onDidDismiss={() => {
        onClose();
        onDismissed();
      }}
    >
      {children}
    </IonModal>
  );
}
