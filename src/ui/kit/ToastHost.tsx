import type { CSSProperties } from 'react';
import { cx } from './cx';
import styles from './ToastHost.module.css';
import { useShownToast } from './toastState';

/**
 * How far above the window's foot the top edge of the shown bar marked `data-toast-floor` (a tab
 * bar at the foot of a screen) sits; 0 when none is shown. A toast shows just above it. A bar of a
 * screen beneath the top one is still laid out, only hidden and inert.
 */
function floorLift(): number {
  const box = document.querySelector('[data-toast-floor]:not([inert], [inert] *)')?.getBoundingClientRect();
  // The bar stands at the side as a rail on a wide window: nothing to clear then.
  return box && box.width > box.height ? innerHeight - box.top : 0;
}

/** Where toast() shows its text; the app shell mounts it once, above every screen. */
export function ToastHost() {
  const shown = useShownToast();
  // Measured as each toast is drawn: the bar's height follows the text size.
  const lift = shown && ({ '--toast-lift': `${floorLift()}px` } as CSSProperties);
  // The live region stays mounted so that every new text is announced.
  return (
    <div className={styles.area} style={lift || undefined} role="status" aria-live="polite">
      {shown && (
        <div key={shown.id} className={cx(styles.toast, shown.error && styles.error)}>
          {shown.text}
        </div>
      )}
    </div>
  );
}
