import { cx } from './cx';
import styles from './ToastHost.module.css';
import { useShownToast } from './toastState';

/** Where toast() shows its text; the app shell mounts it once, above every screen. */
export function ToastHost() {
  const shown = useShownToast();
  // The live region stays mounted so that every new text is announced.
  return (
    <div className={styles.area} role="status" aria-live="polite">
      {shown && (
        <div key={shown.id} className={cx(styles.toast, shown.error && styles.error)}>
          {shown.text}
        </div>
      )}
    </div>
  );
}
