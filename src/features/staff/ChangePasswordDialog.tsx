// The stylist's password change: the current password and the new one. The device refuses only a new
// password with a blank at either end (sign-in trims, so it could never be used); the server decides
// the rest. The dialog stays up, with what was typed, until the server
// has said yes, so a refusal costs no retyping.
import { useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { PortalApi } from '@/api/PortalApi';
import { EDGE_BLANK_MESSAGE, hasEdgeBlank } from '@/lib/passwordBlanks';
import { ClassicDialog } from '@/ui/classic/ClassicDialog';
import { BusySpinner } from '@/ui/kit/BusySpinner';
import { PField } from '@/ui/kit/PField';
import { toast } from '@/ui/kit/toast';
import { usePortalAction } from '@/ui/portal/usePortalAction';
import { focusFirstInvalid } from '@/ui/screen/focusInvalid';
import { useIsShown } from '@/ui/screen/useIsShown';
import styles from './StaffProfileTab.module.css';

type FieldInput = CustomEvent<{ value?: string | null }>;

export function ChangePasswordDialog({ onClose }: { onClose: () => void }) {
  const isShown = useIsShown();
  const titleId = useId();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const formRef = useRef<HTMLFormElement>(null);
  const changing = usePortalAction({ label: 'staff_home_screen - _changePassword', quietSuccess: true });
  const text = (set: (value: string) => void) => (event: FieldInput) => set(String(event.detail.value ?? ''));

  async function _changePassword() {
    const blank = hasEdgeBlank(next);
    setProblem(blank ? EDGE_BLANK_MESSAGE : null);
    if (blank) {
      void focusFirstInvalid(formRef.current);
      return;
    }
    const result = await changing.run(() => PortalApi.staffChangePassword(current, next));
    if (!result?.ok || !isShown()) return;
    toast('Password changed');
    onClose();
  }

  const cancel = () => {
    if (!changing.busy) onClose();
  };

  // Over the whole home, not only the tab it was opened from.
  return createPortal(
    <ClassicDialog
      labelledBy={titleId}
      onCancel={cancel}
      scrimClassName="frame-scrim"
      className={styles.dialog}
    >
      <form
        ref={formRef}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void _changePassword();
        }}
      >
        <h2 id={titleId} className={`frame-title ${styles.dialogTitle}`}>
          Change password
        </h2>
        <div className={styles.dialogFields}>
          <PField
            label="Current password"
            type="password"
            autocomplete="current-password"
            value={current}
            onIonInput={text(setCurrent)}
          />
          <PField
            label="New password (8+ characters)"
            type="password"
            autocomplete="new-password"
            error={problem}
            value={next}
            onIonInput={text(setNext)}
          />
        </div>
        <div className={styles.dialogActions}>
          <button type="button" className={styles.dialogButton} onClick={cancel} disabled={changing.busy}>
            Cancel
          </button>
          <button
            type="submit"
            className={styles.dialogButton}
            disabled={changing.busy}
            aria-busy={changing.busy || undefined}
          >
            {changing.busy && <BusySpinner size={16} />}
            Change
          </button>
        </div>
      </form>
    </ClassicDialog>,
    document.body,
  );
}
