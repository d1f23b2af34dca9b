// A time of day shown as "HH:mm" in a bordered box; tapping it opens the system time picker at
// that time. The picker is the platform's own (a native input over the box), so it speaks the
// phone's accessibility and always gives a 24-hour "HH:mm" back.
import { cx } from '@/ui/kit/cx';
import { normalTime } from './hoursRules';
import styles from './HoursEditor.module.css';

export interface TimeChipProps {
  value: string;
  /** The accessible name, e.g. "Monday start". */
  label: string;
  onChange: (value: string) => void;
  /** Text before the time, e.g. "From". */
  prefix?: string;
  className?: string;
}

export function TimeChip({ value, label, onChange, prefix, className }: TimeChipProps) {
  return (
    <span className={cx(styles.chip, className)}>
      <span className={styles.chipText} aria-hidden="true">
        {prefix ? `${prefix} ${value}` : value}
      </span>
      <input
        type="time"
        className={styles.overlayInput}
        aria-label={label}
        value={normalTime(value) ?? ''}
        onClick={(e) => openPicker(e.currentTarget)}
        onChange={(e) => {
          // Clearing the field is no choice; a picked time is written back zero-padded.
          const picked = normalTime(e.currentTarget.value);
          if (picked) onChange(picked);
        }}
      />
    </span>
  );
}

/** Opens the input's picker where the browser allows it (not all do, nor in every frame). */
export function openPicker(input: HTMLInputElement): void {
  try {
    input.showPicker();
  } catch {
    // The field still takes typing and the keyboard.
  }
}
