// The small ring a button shows while its call runs, in the button's own text colour.
import styles from './BusySpinner.module.css';

export function BusySpinner({ size }: { size: number }) {
  return (
    <span
      className={styles.spinner}
      style={{ width: `${size / 16}rem`, height: `${size / 16}rem` }}
      role="progressbar"
      aria-label="Working"
    />
  );
}
