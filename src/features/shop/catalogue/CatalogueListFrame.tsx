// The frame every older list screen shares: the banner with "Back", the panel with the title, the
// skeleton while the first load runs, the entries or the empty text, and the add button below.
import type { ReactNode } from 'react';
import { ClassicFrame } from '@/ui/classic/ClassicFrame';
import { useBackPolicy, useNavigator } from '@/ui/navigation';
import { textStyles } from '@/ui/theme/textStyles';
import styles from './CatalogueFrame.module.css';
import type { CatalogueList } from './useCatalogueList';

interface Props<T> {
  title: string;
  emptyText: string;
  state: CatalogueList<T>;
  onRetry: () => void;
  /** The entries, once loaded and not empty. */
  children: ReactNode;
  /** The add button's text; no bottom bar without it. */
  addText?: string;
  onAdd?: () => void;
  /** 1: opened again after a save, so Back goes to a new owner shell instead of the form. */
  returnHome?: 1;
  /** The skeleton rows: with a round picture beside the bars, bars only, or grey cards. */
  skeleton?: 'picture' | 'bars' | 'cards';
  /** A heading under the title. */
  subtitle?: string;
  /** 'ignore': only the "Back" link leaves the screen. */
  systemBack?: 'ignore';
}

export function useCatalogueBack(returnHome?: 1, systemBack?: 'ignore'): () => void {
  const navigator = useNavigator();
  const back = () => {
    if (returnHome === 1) void navigator.push('BottomNavigationWidget', { tabIndex: 0, scope: 'requests' });
    else navigator.pop();
  };
  useBackPolicy(systemBack ?? back);
  return back;
}

export function CatalogueListFrame<T>({
  title,
  emptyText,
  state,
  onRetry,
  children,
  addText,
  onAdd,
  returnHome,
  skeleton = 'picture',
  subtitle,
  systemBack,
}: Props<T>) {
  const back = useCatalogueBack(returnHome, systemBack);
  const loading = state.phase === 'loading';
  return (
    <ClassicFrame onBack={back} panelClassName={styles.listPanel}>
      <h1 className={`${textStyles.displaySmall} ${styles.title}`}>{title}</h1>
      {subtitle && <h2 className={styles.subtitle}>{subtitle}</h2>}
      <div className={styles.content} aria-busy={loading || undefined}>
        {loading ? (
          <SkeletonRows kind={skeleton} />
        ) : state.phase === 'failed' ? (
          <FailedView message={state.message} onRetry={onRetry} />
        ) : state.items.length === 0 ? (
          <p className={`${textStyles.titleSmall} ${styles.empty}`}>{emptyText}</p>
        ) : (
          children
        )}
      </div>
      {addText && (
        <div className={styles.bottom}>
          {loading ? (
            <span className={`${styles.bone} ${styles.bottomBone}`} aria-hidden="true" />
          ) : (
            <button type="button" className={`frame-action-button ${styles.primary}`} onClick={onAdd}>
              {addText}
            </button>
          )}
        </div>
      )}
    </ClassicFrame>
  );
}

function SkeletonRows({ kind }: { kind: 'picture' | 'bars' | 'cards' }) {
  if (kind === 'cards')
    return (
      <div className={styles.skeleton} role="progressbar" aria-label="Loading">
        {[0, 1, 2, 3, 4, 5, 6, 7].map((row) => (
          <span key={row} className={`${styles.bone} ${styles.cardBone}`} aria-hidden="true" />
        ))}
      </div>
    );
  return (
    <div className={styles.skeleton} role="progressbar" aria-label="Loading">
      {[0, 1, 2, 3, 4].map((row) => (
        <div key={row} className={styles.skeletonRow} aria-hidden="true">
          {kind === 'picture' && <span className={`${styles.bone} ${styles.round}`} />}
          <span className={styles.bars}>
            <span className={`${styles.bone} ${styles.bar}`} />
            <span className={`${styles.bone} ${styles.bar} ${kind === 'bars' ? styles.shortBar : ''}`} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** A load that failed: what went wrong, and a way to try again. */
export function FailedView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.failed} role="alert">
      <p className={textStyles.titleSmall}>{message}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
