// The app bar of the team pages: a back button and the page's title as its heading.
import { IonHeader, IonIcon, IonToolbar } from '@/ui/ionic';
import { arrowBack } from 'ionicons/icons';
import { navigatorKey } from '@/ui/navigation';
import styles from './Team.module.css';

export function TeamBar({ title }: { title: string }) {
  return (
    <IonHeader className={styles.header}>
      <IonToolbar className={styles.toolbar}>
        <button
          slot="start"
          type="button"
          className={`frame-round-button ${styles.back}`}
          aria-label="Back"
          onClick={() => navigatorKey.handleBack()}
        >
          <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
        </button>
        {/* A heading of our own rather than Ionic's title, so a long name wraps instead of running off. */}
        <h1 className={`frame-title ${styles.title}`}>
          <bdi>{title}</bdi>
        </h1>
      </IonToolbar>
    </IonHeader>
  );
}
