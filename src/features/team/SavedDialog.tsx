// Says the stylist was saved, with the server's words; its one button (or back) closes the form.
import { IonIcon } from '@/ui/ionic';
import { checkmarkCircle } from 'ionicons/icons';
import { useId } from 'react';
import { ClassicDialog } from '@/ui/classic/ClassicDialog';
import styles from './Team.module.css';

export interface SavedDialogProps {
  title: string;
  message: string;
  onClose: () => void;
}

export function SavedDialog({ title, message, onClose }: SavedDialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <ClassicDialog
      labelledBy={titleId}
      describedBy={message ? textId : undefined}
      onCancel={onClose}
      scrimCloses={false}
      scrimClassName="frame-scrim"
      className={`frame-dialog-card ${styles.dialog}`}
    >
      <IonIcon icon={checkmarkCircle} className={styles.savedIcon} aria-hidden="true" />
      <h2 id={titleId} className={`frame-title ${styles.dialogTitle}`}>
        {title}
      </h2>
      {message && (
        <p id={textId} className={styles.dialogText}>
          <bdi>{message}</bdi>
        </p>
      )}
      <button type="button" className={`frame-action-button ${styles.dialogOk}`} onClick={onClose}>
        OK
      </button>
    </ClassicDialog>
  );
}
