// The frame every older list screen shares: the banner with "Back", the panel with the title, the
// skeleton while the first load runs, the entries or the empty text (or the failure with "Try
// again"), and the add button below.
import type { ReactNode } from 'react';
import { ClassicFrame } from '@/ui/classic/ClassicFrame';
import { PortalLoadView } from '@/ui/portal';
import { useBackPolicy, useNavigator } from '@/ui/navigation';
import { textStyles } from '@/ui/theme/textStyles';
import styles from './CatalogueFrame.module.css';
import { NO_ANSWER, type CatalogueListLoad } from './useCatalogueList';

interface Props<T> {
  title: string;
  emptyText: string;
  load: CatalogueListLoad<T>;
  /** The entries, once loaded and not empty. */
  children: ReactNode;
  /** The add button's text; no bottom bar without it. */
  addText?: string;
  onAdd?: () => void;
  /** 1: opened again after a save, so Back goes to a new owner shell instead of the form. */
  returnHome?: 1;
  /**
   * The skeleton: rows with a round picture beside the bars, bars only, grey cards, or six
   * square tiles in two columns.
   */
  skeleton?: SkeletonKind;
  /** Every load shows the skeleton again, not only the first. */
  skeletonOnReload?: boolean;
  /** A heading under the title. */
  subtitle?: string;
  /** 'ignore': only the "Back" link leaves the screen. */
  systemBack?: 'ignore';
}

type SkeletonKind = 'picture' | 'bars' | 'cards' | 'tiles';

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
  load,
  children,
  addText,
  onAdd,
  returnHome,
  skeleton = 'picture',
  skeletonOnReload,
  subtitle,
  systemBack,
}: Props<T>) {
  const back = useCatalogueBack(returnHome, systemBack);
  const view =
    skeletonOnReload && load.view.reloading ? { ...load.view, data: null, error: null } : load.view;
  const loading = view.data === null && view.error === null;
  return (
    <ClassicFrame onBack={back} panelClassName={styles.listPanel}>
      <h1 className={`${textStyles.displaySmall} ${styles.title}`}>{title}</h1>
      {subtitle && <h2 className={styles.subtitle}>{subtitle}</h2>}
      <div className={styles.content} aria-busy={loading || undefined}>
        <PortalLoadView
          load={view}
          refresher={false}
          busyLabel="Loading"
          failed={NO_ANSWER}
          placeholder={<Skeleton kind={skeleton} />}
        >
          {(items) =>
            items.length === 0 ? (
              <p className={`${textStyles.titleSmall} ${styles.empty}`}>{emptyText}</p>
            ) : (
              children
            )
          }
        </PortalLoadView>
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

function Skeleton({ kind }: { kind: SkeletonKind }) {
  if (kind === 'cards' || kind === 'tiles')
    return (
      <div
        className={kind === 'tiles' ? styles.tileSkeleton : styles.skeleton}
        role="progressbar"
        aria-label="Loading"
      >
        {Array.from({ length: kind === 'tiles' ? 6 : 8 }, (_, n) => (
          <span
            key={n}
            className={`${styles.bone} ${kind === 'tiles' ? styles.tileBone : styles.cardBone}`}
            aria-hidden="true"
          />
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
