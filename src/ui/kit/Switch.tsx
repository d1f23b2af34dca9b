// An on/off switch: a button with the switch role, so it is named, focusable and read as on or off.
// Given children, the whole row they draw is the switch (one tap target), its track at the end.
import type { ReactNode } from 'react';
import { BusySpinner } from './BusySpinner';
import { cx } from './cx';
import styles from './Switch.module.css';

export interface SwitchProps {
  checked: boolean;
  /** The accessible name, when no visible label names it. */
  label?: string;
  /** The id of a visible label. */
  labelledBy?: string;
  /** The id of a line that says more. */
  describedBy?: string;
  /** Without it the switch shows its value and takes no taps. */
  onChange?: ((checked: boolean) => void) | null;
  /** A change is being saved: a spinner stands in the track's place, and taps wait. */
  busy?: boolean;
  /** The track's colour when on: the brand's action colour, or green where "on" means open or online. */
  tone?: 'action' | 'green';
  className?: string;
  /** What the row shows before the track. */
  children?: ReactNode;
}

export function Switch({
  checked,
  label,
  labelledBy,
  describedBy,
  onChange,
  busy = false,
  tone = 'action',
  className,
  children,
}: SwitchProps) {
  const enabled = !!onChange && !busy;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      aria-busy={busy || undefined}
      disabled={!enabled}
      className={cx(
        children === undefined ? styles.switch : styles.row,
        checked && styles.on,
        tone === 'green' && styles.green,
        className,
      )}
      onClick={() => onChange?.(!checked)}
    >
      {children}
      <span className={styles.trackBox}>
        {busy ? (
          <BusySpinner size={22} />
        ) : (
          <span className={styles.track} aria-hidden="true">
            <span className={styles.thumb} />
          </span>
        )}
      </span>
    </button>
  );
}
