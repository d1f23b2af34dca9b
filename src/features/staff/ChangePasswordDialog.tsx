// The stylist's password change: the current password and the new one. Nothing is checked on the
// device; the server's answer decides. The dialog stays up, with what was typed, until the server
// has said yes, so a refusal costs no retyping.
import { useId, useState } from 'react';
import { createPortal } from 'react-dom';
import { PortalApi } from '@/api/PortalApi';
import { ClassicDialog } from '@/ui/classic/ClassicDialog';
import { BusySpinner } from '@/ui/kit/BusySpinner';
import { PField } from '@/ui/kit/PField';
import { toast } from '@/ui/kit/toast';
import { usePortalAction } from '@/ui/portal/usePortalAction';
import { useIsShown } from '@/ui/screen/useIsShown';
import styles from './StaffProfileTab.module.css';

type FieldInput = CustomEvent<{ value?: string | null }>;

export function ChangePasswordDialog({ onClose }: { onClose: () => void }) {
  const isShown = useIsShown();
  const titleId = useId();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const changing = usePortalAction({ label: 'staff_home_screen - _changePassword', quietSuccess: true });
  const text = (set: (value: string) => void) => (event: FieldInput) => set(String(event.detail.value ?? ''));

  async function _changePassword() {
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
