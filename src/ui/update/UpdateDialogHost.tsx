import { useId } from 'react';
import { platform } from '@/platform';
import { ClassicDialog } from '@/ui/classic/ClassicDialog';
import styles from './UpdateDialogHost.module.css';
import { useUpdateDialog, type UpdateOffer } from './updateDialogStore';

export function UpdateDialogHost() {
  const shown = useUpdateDialog();
  return shown && <UpdateDialog offer={shown.offer} close={shown.close} />;
}

function UpdateDialog({ offer, close }: { offer: UpdateOffer; close: () => void }) {
  const titleId = useId();
  const size = offer.sizeMb === null ? '' : ` (${offer.sizeMb} MB)`;
  const need = offer.required ? ' This version is needed to keep managing bookings.' : '';
  return (
    // A required update cannot be put off: back, Escape and the scrim do nothing.
    <ClassicDialog
      labelledBy={titleId}
      onCancel={offer.required ? undefined : close}
      scrimClassName={styles.scrim}
      className={styles.dialog}
    >
      <h2 id={titleId} className={styles.title}>
        <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M12 3v12m0 0-4.5-4.5M12 15l4.5-4.5M4 17v2a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-2"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
        {offer.required ? 'Update required' : 'Update available'}
      </h2>
      <p className={styles.text}>{`Trimora Partner ${offer.version} is ready${size}.${need}`}</p>
      {offer.notes.trim() !== '' && (
        <>
          <h3 className={styles.whatsNew}>What&apos;s new</h3>
          <p className={styles.notes}>{offer.notes}</p>
        </>
      )}
      <div className={styles.actions}>
        {!offer.required && (
          <button type="button" className={styles.later} onClick={close}>
            Later
          </button>
        )}
        <button
          type="button"
          className={styles.update}
          onClick={() => void platform().launcher.launch(offer.url, 'external')}
        >
          Update now
        </button>
      </div>
    </ClassicDialog>
  );
}
