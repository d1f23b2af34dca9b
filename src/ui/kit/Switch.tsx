// An on/off switch: a button with the switch role, so it is named, focusable and read as on or off.
import { cx } from './cx';
import styles from './Switch.module.css';

export interface SwitchProps {
  checked: boolean;
  /** The accessible name, when no visible label names it. */
  label?: string;
  /** The id of a visible label. */
  labelledBy?: string;
  /** Without it the switch shows its value and takes no taps. */
  onChange?: ((checked: boolean) => void) | null;
  className?: string;
}

export function Switch({ checked, label, labelledBy, onChange, className }: SwitchProps) {
  const enabled = !!onChange;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      aria-labelledby={labelledBy}
      disabled={!enabled}
      className={cx(styles.switch, checked && styles.on, className)}
      onClick={() => onChange?.(!checked)}
    >
      <span className={styles.thumb} aria-hidden="true" />
    </button>
  );
}
