import { IonIcon } from '@/ui/ionic';
import styles from './Empty.module.css';

export interface EmptyProps {
  /** An ionicons icon. */
  icon: string;
  title: string;
  text?: string;
}

/** What a list shows when it has nothing: an icon in a tinted circle, a title and a line. */
export function Empty({ icon, title, text }: EmptyProps) {
  return (
    <div className={styles.empty}>
      <div className={styles.badge}>
        <IonIcon icon={icon} className={styles.icon} aria-hidden="true" />
      </div>
      {/* Often a server's message: isolated, so its full stop ends the line in Arabic too. */}
      <h3 className={styles.title}>
        <bdi>{title}</bdi>
      </h3>
      {text && (
        <p className={`frame-text-muted ${styles.text}`}>
          <bdi>{text}</bdi>
        </p>
      )}
    </div>
  );
}
