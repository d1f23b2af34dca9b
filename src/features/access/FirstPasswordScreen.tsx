// A newly approved owner replaces the temporary password the marketplace gave them. The screen
// closes with the new password, and sign-in goes on with it.
import { IonIcon } from '@/ui/ionic';
import { atOutline, checkmark, lockClosedOutline, keyOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import { PCard } from '@/ui/kit/PCard';
import { PField } from '@/ui/kit/PField';
import { PrimaryButton } from '@/ui/kit/PrimaryButton';
import { ScreenHeader } from '@/ui/kit/ScreenHeader';
import { toast } from '@/ui/kit/toast';
import { useCloseScreen, type ScreenProps } from '@/ui/navigation';
import { usePortalAction } from '@/ui/portal';
import { focusFirstInvalid, useBaseRoute, useIsShown } from '@/ui/screen';
import { firstPasswordError } from './applicationStatus';
import { PasswordToggle } from './PasswordToggle';
import styles from './FirstPasswordScreen.module.css';

export default function FirstPasswordScreen({ args }: ScreenProps<'FirstPasswordScreen'>) {
  useBaseRoute('FirstPasswordScreen');
  const { email, password: temporary, vendorName } = args;
  const close = useCloseScreen();
  const isShown = useIsShown();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [show, setShow] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const save = usePortalAction({ label: 'first_password - _save' });
  const newField = useRef<HTMLIonInputElement>(null);

  const pageRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Ionic's input can take the focus once it has built its own field; not if the owner got to a
    // control first (the heading, focused as the screen opened, is no control).
    const timer = setTimeout(() => {
      const active = document.activeElement;
      const taken = pageRef.current?.contains(active) && !active?.matches('h1, [role="heading"]');
      if (!taken) void newField.current?.setFocus();
    }, 150);
    return () => clearTimeout(timer);
  }, []);

  async function _save() {
    if (save.busy) return;
    const broken = firstPasswordError(password, confirmation, temporary);
    setError(broken);
    if (broken) {
      void focusFirstInvalid(pageRef.current);
      return;
    }
    // A refusal is told under the field only, not in a toast as well.
    const result = await save.guard(() => PortalApi.firstPassword(email, temporary, password));
    if (!isShown()) return;
    if (!result?.ok) {
      setError(result?.message || 'Could not save your password. Please try again.');
      return;
    }
    toast('Password saved. Signing you in…');
    close(password);
  }

  return (
    <div ref={pageRef} className={`ion-page frame-page`}>
      {/* Leaving returns no password: sign-in then stays as it was. Not every phone has a back key. */}
      <ScreenHeader title="Choose your password" onBack={() => close()} />
      <main className={`frame-form-column ${styles.body}`}>
        <section className={styles.welcome}>
          <IonIcon icon={keyOutline} className={styles.welcomeIcon} aria-hidden="true" />
          {vendorName && (
            <p className={`frame-text-muted ${styles.salonName}`}>
              <bdi>{vendorName}</bdi>
            </p>
          )}
          <h2 className={styles.welcomeTitle}>
            <bdi>Welcome to Trimora!</bdi>
          </h2>
          <p className={styles.welcomeText}>
            <bdi>
              You signed in with a temporary password. Choose your own password to open your dashboard.
            </bdi>
          </p>
        </section>

        <PCard>
          <form
            className={styles.form}
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              void _save();
            }}
          >
            <PField label="Login email" icon={atOutline} value={email} disabled readonly />
            <PField
              ref={newField}
              label="New password"
              icon={lockClosedOutline}
              hint="At least 8 characters"
              type={show ? 'text' : 'password'}
              autocomplete="new-password"
              value={password}
              onIonInput={(e) => setPassword(e.detail.value ?? '')}
              suffix={
                <PasswordToggle hidden={!show} crossedWhen="shown" onToggle={() => setShow((s) => !s)} />
              }
            />
            <PField
              label="Confirm new password"
              icon={lockClosedOutline}
              type={show ? 'text' : 'password'}
              autocomplete="new-password"
              enterkeyhint="done"
              error={error}
              value={confirmation}
              onIonInput={(e) => setConfirmation(e.detail.value ?? '')}
            />
            <PrimaryButton
              className={styles.save}
              type="submit"
              label="Save and continue"
              icon={checkmark}
              busy={save.busy}
            />
          </form>
        </PCard>
      </main>
    </div>
  );
}
