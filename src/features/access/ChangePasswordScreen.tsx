// Sets a new password: after a recovery code was accepted (e-mail and new password), or for the
// signed-in owner from the Account tab (old and new password).
import { mailOutline } from 'ionicons/icons';
import { useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { APIHelper } from '@/api/APIHelper';
import type { APIResult } from '@/api/APIResult';
import { useTexts, type TextTable } from '@/i18n/texts';
import { hasEdgeBlank } from '@/lib/passwordBlanks';
import { appState } from '@/session/appState';
import { ClassicFrame, showSnackBar, useClassicCall } from '@/ui/classic';
import { useBaseRoute } from '@/ui/screen';
import { useBackPolicy, useCloseScreen, type ScreenProps } from '@/ui/navigation';
import { textStyles } from '@/ui/theme/textStyles';
import { AccessField, PasswordField } from './AccessField';
import { ChangePasswordSuccessDialog } from './ChangePasswordSuccessDialog';
import styles from './ChangePasswordScreen.module.css';

interface Form {
  email: string;
  oldPassword: string;
  newPassword: string;
  confirmation: string;
}

type FieldName = keyof Form;

const emptyForm: Form = { email: '', oldPassword: '', newPassword: '', confirmation: '' };

/**
 * What to do with the form as typed: the message of the first failing check, nothing at all, or the
 * call to make. Texts are compared as typed; the call sends them trimmed.
 */
function check(
  recovery: boolean,
  form: Form,
  t: TextTable,
): { message: string } | { call: () => Promise<APIResult | null> } | null {
  const { email, oldPassword, newPassword, confirmation } = form;
  // Sign-in trims the password, so one with a blank at either end could never be used.
  if (hasEdgeBlank(newPassword)) return { message: t.passwordEdgeBlank };
  const matching = newPassword !== '' && confirmation === newPassword;
  if (recovery) {
    if (matching) return { call: () => APIHelper.changePasswordFromOtp(email.trim(), newPassword.trim()) };
    if (email === '') return { message: t.enterEmailFirst };
    if (confirmation !== newPassword) return { message: t.passwordsDoNotMatch };
    return null;
  }
  if (matching && oldPassword !== '') {
    // A signed-in owner always has a salon id; the server refuses the call if it is missing.
    const vendorId = appState.user.vendorId ?? 0;
    return {
      call: () =>
        APIHelper.changePassword(vendorId, oldPassword.trim(), newPassword.trim(), confirmation.trim()),
    };
  }
  if (oldPassword === '') return { message: t.enterOldPassword };
  if (confirmation !== newPassword) return { message: t.passwordsDoNotMatch };
  return { message: t.enterNewPassword };
}

interface FieldProps {
  name: FieldName;
  label: string;
  value: string;
  secret: boolean;
  autoComplete: string;
  onChange: (name: FieldName, value: string) => void;
  onEnter: (name: FieldName) => void;
  inputRef: (input: HTMLInputElement | null) => void;
  last: boolean;
}

function Field({ name, label, value, secret, autoComplete, onChange, onEnter, inputRef, last }: FieldProps) {
  const t = useTexts();
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // The action key moves on; it never submits.
    event.preventDefault();
    onEnter(name);
  };
  const input = {
    autoComplete,
    autoCapitalize: 'off',
    enterKeyHint: last ? 'done' : 'next',
    value,
    onChange: (event: ChangeEvent<HTMLInputElement>) => onChange(name, event.target.value),
    onKeyDown,
  } as const;
  if (secret) {
    return (
      <PasswordField
        label={label}
        className={styles.group}
        inputRef={inputRef}
        placeholder={t.passwordExampleHint}
        {...input}
      />
    );
  }
  return (
    <AccessField label={label} icon={mailOutline} className={styles.group}>
      {(field) => (
        <input
          {...field}
          ref={inputRef}
          // Plain text keeps the address exactly as typed; the e-mail keyboard still shows.
          type="text"
          inputMode="email"
          autoCorrect="off"
          spellCheck={false}
          placeholder={t.emailExampleHint}
          {...input}
        />
      )}
    </AccessField>
  );
}

export default function ChangePasswordScreen({ args }: ScreenProps<'ChangePasswordScreen'>) {
  const recovery = args.recovery;
  const t = useTexts();
  const close = useCloseScreen();
  const [form, setForm] = useState(emptyForm);
  const [changed, setChanged] = useState(false);
  const call = useClassicCall();
  const running = call.running;
  const inputs = useRef(new Map<FieldName, HTMLInputElement>());
  useBaseRoute('ChangePasswordScreen');
  // Only the banner leaves this screen.
  useBackPolicy('ignore');

  const fields: { name: FieldName; label: string; autoComplete: string }[] = recovery
    ? [
        { name: 'email', label: t.recoveryEmailLabel, autoComplete: 'username' },
        { name: 'newPassword', label: t.recoveryPasswordLabel, autoComplete: 'new-password' },
        { name: 'confirmation', label: t.confirmPasswordLabel, autoComplete: 'new-password' },
      ]
    : [
        { name: 'oldPassword', label: t.oldPasswordLabel, autoComplete: 'current-password' },
        { name: 'newPassword', label: t.newPasswordLabel, autoComplete: 'new-password' },
        { name: 'confirmation', label: t.confirmPasswordLabel, autoComplete: 'new-password' },
      ];

  const onChange = (name: FieldName, value: string) => setForm((current) => ({ ...current, [name]: value }));

  const onEnter = (name: FieldName) => {
    const next = fields[fields.findIndex((f) => f.name === name) + 1];
    if (next) inputs.current.get(next.name)?.focus();
    else inputs.current.get(name)?.blur();
  };

  async function _changePassword(): Promise<void> {
    if (running()) return;
    const next = check(recovery, form, t);
    if (!next) return;
    if ('message' in next) return showSnackBar(next.message);
    const outcome = await call(next.call, { label: 'change_password_screen - _changePassword' });
    if (outcome.kind !== 'answer') return;
    const result = outcome.value;
    // The fields keep what was typed whatever the answer, so a retry needs no retyping.
    if (result?.status === '1') setChanged(true);
    else showSnackBar(result?.message || t.somethingWentWrong);
  }

  return (
    <>
      <div className={styles.screen} inert={changed}>
        <ClassicFrame onBack={() => close()} sheet={{ bannerHeight: 150, top: 115 }}>
          <h1 className={`${textStyles.displaySmall} ${styles.title}`}>{t.changePasswordTitle}</h1>
          <form noValidate onSubmit={(event) => event.preventDefault()}>
            {fields.map((field, index) => (
              <Field
                key={field.name}
                {...field}
                secret={field.name !== 'email'}
                value={form[field.name]}
                onChange={onChange}
                onEnter={onEnter}
                last={index === fields.length - 1}
                inputRef={(input) => {
                  if (input) inputs.current.set(field.name, input);
                  else inputs.current.delete(field.name);
                }}
              />
            ))}
            <button
              type="button"
              className={`frame-action-button ${styles.submit}`}
              onClick={() => {
                if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                void _changePassword();
              }}
            >
              {t.changePasswordButton}
            </button>
          </form>
        </ClassicFrame>
      </div>
      {changed && <ChangePasswordSuccessDialog />}
    </>
  );
}
