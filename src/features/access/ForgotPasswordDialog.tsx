// The owner's password recovery: one address, and "Send Code".
import { mailOutline } from 'ionicons/icons';
import { useId } from 'react';
import type { TextTable } from '@/i18n/texts';
import { ClassicDialog } from '@/ui/classic/ClassicDialog';
import { AccessField } from './AccessField';
import styles from './SignInScreen.module.css';

interface Props {
  t: TextTable;
  email: string;
  onEmailChange: (value: string) => void;
  onSend: () => void;
  onClose: () => void;
}

export function ForgotPasswordDialog({ t, email, onEmailChange, onSend, onClose }: Props) {
  const titleId = useId();
  // Back closes it only while the sign-in is on top: with the code screen above, back is that screen's.
  return (
    <ClassicDialog
      labelledBy={titleId}
      onCancel={onClose}
      scrimClassName={styles.scrim}
      className={styles.dialog}
    >
      <h2 id={titleId} className={`frame-title ${styles.dialogTitle}`}>
        {t.forgotPasswordTitle}
      </h2>
      <AccessField label={t.signInEmail} icon={mailOutline} className={styles.fieldBlock}>
        {(field) => (
          <input
            {...field}
            type="text"
            inputMode="email"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="send"
            // The dialog is opened to type this one address.
            autoFocus
            placeholder={t.signInEmailHint}
            value={email}
            onChange={(event) => onEmailChange(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onSend();
            }}
          />
        )}
      </AccessField>
      <button type="button" className={styles.signIn} onClick={onSend}>
        {t.forgotPasswordSendCode}
      </button>
    </ClassicDialog>
  );
}
