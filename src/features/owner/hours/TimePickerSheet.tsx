// The time picker of the hours cards: a wheel of hours, minutes and AM/PM in a sheet, "Done" takes
// the time shown, anything else (Cancel, back, a swipe down) changes nothing.
import { IonDatetime, IonModal } from '@/ui/ionic';
import { useState } from 'react';
import { LinkBtn, PrimaryButton } from '@/ui/kit';
import { useSheetBack } from '@/ui/navigation/useSheetBack';
import { _hhmm } from './salonWeek';
import styles from './SalonHoursScreen.module.css';

export interface TimePickerSheetProps {
  open: boolean;
  title: string;
  start: { hour: number; minute: number };
  onPick(hour: number, minute: number): void;
  onClose(): void;
  /** The sheet has finished closing. */
  onDismissed(): void;
}

const TIME = /(\d{2}):(\d{2})/;

export function TimePickerSheet({ open, title, start, onPick, onClose, onDismissed }: TimePickerSheetProps) {
  useSheetBack(open, onClose);
  const [value, setValue] = useState(`2000-01-01T${_hhmm(start.hour, start.minute)}:00`);

  const done = () => {
    const [, h = '0', m = '0'] = TIME.exec(value.split('T')[1] ?? value) ?? [];
    onPick(Number(h), Number(m));
    onClose();
  };

  return (
    <IonModal
      isOpen={open}
      className={styles.pickerSheet}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      aria-label={title}
      onDidDismiss={() => {
        onClose();
        onDismissed();
      }}
    >
      <div className={styles.pickerBody}>
        <h2 className={styles.pickerTitle}>{title}</h2>
        <IonDatetime
          className={styles.picker}
          presentation="time"
          hourCycle="h12"
          locale="en-US"
          value={value}
          onIonChange={(e) => {
            const next = e.detail.value;
            if (typeof next === 'string') setValue(next);
          }}
        />
        <div className={styles.pickerButtons}>
          <LinkBtn label="Cancel" onTap={onClose} />
          <PrimaryButton label="Done" onPressed={done} className={styles.pickerDone} />
        </div>
      </div>
    </IonModal>
  );
}
