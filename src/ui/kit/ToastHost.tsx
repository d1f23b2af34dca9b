import { useLayoutEffect, useRef } from 'react';
import { cx } from './cx';
import styles from './ToastHost.module.css';
import { useShownToast } from './toastState';

/**
 * How far above the window's foot the top edge of the shown bar marked `data-toast-floor` (a tab
 * bar at the foot of a screen) sits; 0 when none is shown. A toast shows just above it.
 */
function floorLift(): number {
  let lift = 0;
  for (const floor of document.querySelectorAll('[data-toast-floor]')) {
    // A bar of a screen beneath the top one is still laid out, only hidden.
    if (floor.closest('[inert], [aria-hidden="true"]')) continue;
    if (typeof floor.checkVisibility === 'function' && !floor.checkVisibility({ visibilityProperty: true })) {
      continue;
    }
    lift = Math.max(lift, window.innerHeight - floor.getBoundingClientRect().top);
  }
  return Math.max(0, lift);
}

/** Where toast() shows its text; the app shell mounts it once, above every screen. */
export function ToastHost() {
  const shown = useShownToast();
  const area = useRef<HTMLDivElement>(null);
  const id = shown?.id;
  // Measured once a toast shows, before it is painted: the bar's height follows the text size.
  useLayoutEffect(() => {
    if (id !== undefined) area.current?.style.setProperty('--toast-lift', `${floorLift()}px`);
  }, [id]);
  // The live region stays mounted so that every new text is announced.
  return (
    <div ref={area} className={styles.area} role="status" aria-live="polite">
      {shown && (
        <div key={shown.id} className={cx(styles.toast, shown.error && styles.error)}>
          {shown.text}
        </div>
      )}
    </div>
  );
}
