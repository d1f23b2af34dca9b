// The one spinner: a ring in the text colour around it. Small in a button or a row while its call
// runs; large (`page`) in the brand colour where a screen's content will show once loaded.
import { cx } from './cx';
import styles from './BusySpinner.module.css';

export interface BusySpinnerProps {
  /** Its diameter in px at the default text size. */
  size: number;
  /** What is being waited for, "Working" if not given; null where a text beside it says so. */
  label?: string | null;
  /** Still, as on a screen out of view: a turning ring costs a style pass a frame. */
  paused?: boolean;
  className?: string;
}

export function BusySpinner({ size, label = 'Working', paused = false, className }: BusySpinnerProps) {
  return (
    <span
      className={cx(styles.spinner, paused && styles.paused, className)}
      style={{ width: `${size / 16}rem`, height: `${size / 16}rem` }}
      role={label === null ? undefined : 'progressbar'}
      aria-label={label ?? undefined}
      aria-hidden={label === null ? true : undefined}
    />
  );
}

/** A screen's content is on its way: the spinner, large and centred, in the brand colour. */
export function PageSpinner({ label, paused }: { label: string; paused?: boolean }) {
  return (
    <div className={styles.page}>
      <BusySpinner size={32} label={label} paused={paused} />
    </div>
  );
}
