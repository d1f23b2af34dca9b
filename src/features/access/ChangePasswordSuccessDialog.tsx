// Confirms the new password; its one button leads to the sign-in screen, which opens on top and
// leaves this dialog beneath it.
import { IonIcon } from '@/ui/ionic';
import { checkmark } from 'ionicons/icons';
import { useEffect, useId, useRef } from 'react';
import { useTexts } from '@/i18n/texts';
import { ClassicDialog } from '@/ui/classic/ClassicDialog';
import { useBaseRoute } from '@/ui/screen';
import { useNavigator } from '@/ui/navigation';
import styles from './ChangePasswordSuccessDialog.module.css';

export function ChangePasswordSuccessDialog() {
  const t = useTexts();
  const navigator = useNavigator();
  const textId = useId();
  const ok = useRef<HTMLButtonElement>(null);
  useBaseRoute('ChangePasswordSuccessDialog');
  useEffect(() => ok.current?.focus(), []);

  return (
    // Only its button closes it.
    <ClassicDialog
      labelledBy={textId}
      scrimClassName="frame-scrim"
      className={`frame-dialog-card ${styles.dialog}`}
    >
      <span className="frame-dialog-badge" aria-hidden="true">
        <IonIcon icon={checkmark} className={styles.check} />
      </span>
      <p id={textId} className={styles.text}>
        {t.passwordChanged}
      </p>
      <button
        ref={ok}
        type="button"
        className={`frame-action-button ${styles.ok}`}
        onClick={() => void navigator.push('SignInScreen', { entry: 1 })}
      >
        Ok
      </button>
    </ClassicDialog>
  );
}
