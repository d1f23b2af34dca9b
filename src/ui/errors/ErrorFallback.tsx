// What a screen shows after it failed to load or to render. Plain elements only: it is on the
// start path, which carries no Ionic.
import { useId } from 'react';
import styles from './ErrorFallback.module.css';

interface Props {
  onRetry(): void;
  /** Leaves out the Back button when there is nowhere to go back to. */
  onBack?: () => void;
}

export function ErrorFallback({ onRetry, onBack }: Props) {
  const titleId = useId();
  return (
    <section className={styles.page} role="alert" aria-labelledby={titleId}>
      <h1 id={titleId} className={styles.title}>
        Something went wrong
      </h1>
      <div className={styles.actions}>
        {onBack && (
          <button type="button" className={styles.secondary} onClick={onBack}>
            Back
          </button>
        )}
        <button type="button" className={styles.primary} onClick={onRetry}>
          Retry
        </button>
      </div>
    </section>
  );
}
