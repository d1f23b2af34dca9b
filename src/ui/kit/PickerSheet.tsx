// The sheet of the kit's time and date pickers: a title, Ionic's wheels, Cancel and Done.
// "Done" takes what the picker shows; anything else (Cancel, back, Escape, a swipe down) changes
// nothing. Its texts are English in every locale, like the app's own.
import { IonDatetime, IonModal } from '@/ui/ionic';
import { useState } from 'react';
import { useSheetBack } from '@/ui/navigation/useSheetBack';
import { LinkBtn } from './LinkBtn';
import styles from './PickerSheet.module.css';
import { PrimaryButton } from './PrimaryButton';

export interface PickerSheetProps {
  open: boolean;
  title: string;
  /** What the picker opens at, in Ionic's form: "2000-01-01T09:05:00" or "2027-08-05". */
  start: string;
  presentation: 'time' | 'date';
  hourCycle?: 'h12' | 'h23';
  /** Bounds of a date picker, "yyyy-MM-dd". */
  min?: string;
  max?: string;
  /** Ionic's value of the choice, in the form of `start`. */
  onDone(value: string): void;
  onClose(): void;
  /** The sheet has finished closing. */
  onDismissed(): void;
}

export default function PickerSheet(props: PickerSheetProps) {
  const { open, title, start, presentation, hourCycle, min, max, onDone, onClose, onDismissed } = props;
  useSheetBack(open, onClose);
  const [value, setValue] = useState(start);
  return (
    <IonModal
      isOpen={open}
      className={styles.sheet}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      aria-label={title}
      onDidDismiss={() => {
        onClose();
        onDismissed();
      }}
    >
      <div className={styles.body}>
        <h2 className={styles.title}>
          <bdi>{title}</bdi>
        </h2>
        <IonDatetime
          className={styles.picker}
          presentation={presentation}
          hourCycle={hourCycle}
          // Wheels for dates too: one way to pick for both kinds, by touch and by keys alike.
          preferWheel
          locale="en-US"
          size="cover"
          min={min}
          max={max}
          value={value}
          onIonChange={(e) => {
            const next = e.detail.value;
            if (typeof next === 'string') setValue(next);
          }}
        />
        <div className={styles.buttons}>
          <LinkBtn label="Cancel" onTap={onClose} className={styles.cancel} />
          <PrimaryButton
            label="Done"
            className={styles.done}
            onPressed={() => {
              onDone(value);
              onClose();
            }}
          />
        </div>
      </div>
    </IonModal>
  );
}
