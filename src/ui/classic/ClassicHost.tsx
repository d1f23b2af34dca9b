// Mounted once by the app shell, above every screen.
import { useId } from 'react';
import { useStartTexts } from '@/i18n/startTexts';
import { ClassicDialog } from './ClassicDialog';
import styles from './ClassicHost.module.css';
import { useClassicState, type ConfirmDialog } from './classicStore';

export function ClassicHost() {
  const { snackbar, loaders, dialog } = useClassicState();
  const t = useStartTexts();
  return (
    <>
      {loaders > 0 && (
        <div className={styles.loader} role="progressbar" aria-label={t.loading}>
          <span className={styles.spinner} />
        </div>
      )}
      {dialog && <ExitDialog key={dialog.id} dialog={dialog} />}
      {snackbar && (
        <div className={styles.snackbarArea}>
          {snackbar.kind === 'plain' ? (
            <div key={snackbar.id} className={styles.snackbar} role="status">
              <span className={styles.centred}>{snackbar.text}</span>
            </div>
          ) : (
            <div key={snackbar.id} className={`${styles.snackbar} ${styles.offline}`} role="alert">
              <svg className={styles.offlineIcon} viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M2 8.5a15 15 0 0 1 20 0M5.5 12a10 10 0 0 1 13 0M9 15.5a5 5 0 0 1 6 0M12 19h.01M3 3l18 18"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2"
                  strokeLinecap="round"
                />
              </svg>
              <span className={styles.offlineText}>{t.noInternet}</span>
              <button type="button" className={styles.retry} onClick={snackbar.onRetry}>
                {t.retry}
              </button>
            </div>
          )}
        </div>
      )}
    </>
  );
}

function ExitDialog({ dialog }: { dialog: ConfirmDialog }) {
  const t = useStartTexts();
  const titleId = useId();
  const textId = useId();
  return (
    <ClassicDialog
      role="alertdialog"
      labelledBy={titleId}
      describedBy={textId}
      onCancel={() => dialog.resolve(false)}
      scrimCloses={false}
      scrimClassName={styles.scrim}
      className={styles.alert}
    >
      <div className={styles.alertBody}>
        <h2 id={titleId} className={styles.alertTitle}>
          <bdi>{t.exitAppTitle}</bdi>
        </h2>
        <p id={textId} className={styles.alertText}>
          <bdi>{t.exitAppText}</bdi>
        </p>
      </div>
      <div className={styles.alertActions}>
        <button
          type="button"
          className={`${styles.alertAction} ${styles.cancel}`}
          onClick={() => dialog.resolve(false)}
        >
          {t.cancel}
        </button>
        <button type="button" className={styles.alertAction} onClick={() => dialog.resolve(true)}>
          {t.exit}
        </button>
      </div>
    </ClassicDialog>
  );
}
