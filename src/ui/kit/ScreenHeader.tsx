// The bar at the top of the portal's own screens: a back button and the screen's title, which takes the
// focus when the screen opens so a screen reader starts there.
import { IonIcon } from '@/ui/ionic';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import styles from './ScreenHeader.module.css';

export function ScreenHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => heading.current?.focus({ preventScroll: true }), []);
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Back" title="Back" onClick={onBack}>
        <IonIcon icon={arrowBack} className={styles.flip} aria-hidden="true" />
      </button>
      <h1 ref={heading} tabIndex={-1} className={styles.title}>
        <bdi>{title}</bdi>
      </h1>
    </header>
  );
}
