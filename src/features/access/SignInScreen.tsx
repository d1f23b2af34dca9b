// The one door into the app: a salon owner or a stylist signs in, recovers a password, or goes on
// to the partner sign-up.
import { IonIcon } from '@/ui/ionic';
import { cutOutline, mailOutline, storefrontOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTexts } from '@/i18n/texts';
import { isValidEmail } from '@/lib/isValidEmail';
import { logError } from '@/lib/log';
import { PrefKeys } from '@/session/keys';
import { preferences } from '@/session/session';
import { ClassicFrame, exitAppDialog } from '@/ui/classic';
import { useBackPolicy, useNavigator, usePreloadScreen, type ScreenProps } from '@/ui/navigation';
import { focusField, useBaseRoute, useIsShown } from '@/ui/screen';
import { textStyles } from '@/ui/theme/textStyles';
import { AccessField, PasswordField } from './AccessField';
import { AgreementNote } from './AgreementNote';
import { ForgotPasswordDialog } from './ForgotPasswordDialog';
import styles from './SignInScreen.module.css';
import { forgetKey, useSignIn, type SignInField } from './useSignIn';

export default function SignInScreen({ args }: ScreenProps<'SignInScreen'>) {
  const t = useTexts();
  const navigator = useNavigator();
  // The owner shell's code arrives while the form is being filled, not after the answer.
  const preload = usePreloadScreen();
  useEffect(() => preload('BottomNavigationWidget'), [preload]);
  const isShown = useIsShown();
  useBaseRoute('SignInScreen');
  const [staff, setStaff] = useState(false);
  const [email, setEmail] = useState(args?.email ?? '');
  const [emailValid, setEmailValid] = useState(() => isValidEmail(args?.email?.trim() ?? ''));
  const [password, setPassword] = useState('');
  const [invalid, setInvalid] = useState<SignInField | null>(null);
  const [remember, setRemember] = useState(false);
  const [forgotOpen, setForgotOpen] = useState(false);
  const [recoveryEmail, setRecoveryEmail] = useState('');
  // Bumped once signed in: the password field starts again, empty and hidden.
  const [passwordEpoch, setPasswordEpoch] = useState(0);
  const {
    _loginWithEmail: signIn,
    staffForgot,
    sendCode,
  } = useSignIn({
    onInvalid: (field) => {
      setInvalid(field);
      focusField(field === 'email' ? emailInput.current : passwordInput.current);
    },
    onNewPassword: setPassword,
    onSignedIn: () => {
      setPassword('');
      setPasswordEpoch((n) => n + 1);
    },
  });

  const passwordInput = useRef<HTMLInputElement>(null);
  const emailInput = useRef<HTMLInputElement>(null);
  // An e-mail handed over counts as typed: a remembered one does not replace it.
  const typedEmail = useRef(args?.email !== undefined);
  // Read after the recovery call returns, so it must not be a value captured when it started.
  const forgotShown = useRef(false);

  // A remembered e-mail fills the form and counts as valid, unless the user already typed one.
  useEffect(() => {
    void (async () => {
      try {
        const stored = (await preferences()).getString(PrefKeys.isRememberMeEmail);
        if (stored === null || !isShown() || typedEmail.current) return;
        setEmail(stored);
        setEmailValid(true);
        setRemember(true);
      } catch (error) {
        logError('Exception - sign_in_screen - initState(): ', error);
      }
    })();
  }, [isShown]);

  const onBack = () => {
    if (args?.entry === 1) void exitAppDialog();
    else void navigator.push('ChooseSignUpSignInScreen');
  };
  useBackPolicy(onBack);

  const openForgot = () => {
    forgotShown.current = true;
    setForgotOpen(true);
  };
  const closeForgot = () => {
    forgotShown.current = false;
    setForgotOpen(false);
  };

  const changeEmail = (value: string) => {
    typedEmail.current = true;
    setEmail(value);
    setEmailValid(isValidEmail(value.trim()));
  };

  const toggleRemember = (ticked: boolean) => {
    setRemember(ticked);
    if (!ticked) void forgetKey(PrefKeys.isRememberMeEmail);
  };

  const _forgotPassword = () => {
    if (staff) {
      void staffForgot(email);
      return;
    }
    try {
      openForgot();
    } catch (error) {
      logError('Exception: signInScreen: _forgotPassword(): ', error);
    }
  };

  const _loginWithEmail = () => signIn({ staff, email, password, emailValid, remember });

  const onPasswordKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') void _loginWithEmail();
  };
  const onEmailKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') passwordInput.current?.focus();
  };

  return (
    <>
      <div className={styles.screen} inert={forgotOpen}>
        <ClassicFrame onBack={onBack}>
          <h1 className={`${textStyles.displaySmall} ${styles.title}`}>{t.signInTitle}</h1>

          <div role="radiogroup" aria-label={t.signInAs} className={styles.switch}>
            <ModeOption
              checked={!staff}
              icon={storefrontOutline}
              label={t.signInOwnerMode}
              onChoose={() => setStaff(false)}
            />
            <ModeOption
              checked={staff}
              icon={cutOutline}
              label={t.signInStaffMode}
              onChoose={() => setStaff(true)}
            />
          </div>
          {/* bdi: the English texts keep their punctuation where it belongs in a right-to-left layout. */}
          {staff && (
            <p className={`frame-text-caption ${styles.staffNote}`}>
              <bdi>{t.signInStaffNote}</bdi>
            </p>
          )}

          <AccessField label={t.signInEmail} icon={mailOutline} className={styles.fieldBlock}>
            {(field) => (
              <input
                {...field}
                ref={emailInput}
                aria-invalid={invalid === 'email' || undefined}
                type="text"
                inputMode="email"
                autoComplete="username"
                autoCapitalize="none"
                autoCorrect="off"
                spellCheck={false}
                enterKeyHint="next"
                placeholder={t.signInEmailHint}
                value={email}
                onChange={(event) => {
                  setInvalid(null);
                  changeEmail(event.target.value);
                }}
                onKeyDown={onEmailKey}
              />
            )}
          </AccessField>

          <PasswordField
            key={passwordEpoch}
            label={t.signInPassword}
            className={styles.fieldBlock}
            inputRef={passwordInput}
            aria-invalid={invalid === 'password' || undefined}
            autoComplete="current-password"
            enterKeyHint="go"
            placeholder={t.signInPasswordHint}
            value={password}
            onChange={(event) => {
              setInvalid(null);
              setPassword(event.target.value);
            }}
            onKeyDown={onPasswordKey}
          />

          <div className={styles.optionsRow}>
            <label className={styles.remember}>
              <input
                type="checkbox"
                className={styles.checkbox}
                checked={remember}
                onChange={(event) => toggleRemember(event.target.checked)}
              />
              <span className={styles.rememberLabel}>{t.signInRememberMe}</span>
            </label>
            <button
              type="button"
              className={`${textStyles.displayLarge} ${styles.link}`}
              onClick={_forgotPassword}
            >
              {t.signInForgotPassword}
            </button>
          </div>

          <button
            type="button"
            className={`frame-action-button ${styles.signIn}`}
            onClick={() => void _loginWithEmail()}
          >
            {t.signInTitle}
          </button>

          <p className={styles.signUpRow}>
            <bdi>{t.signInNoAccount}</bdi>
            <button
              type="button"
              className={`${textStyles.displayLarge} ${styles.signUp}`}
              onClick={() => void navigator.push('PartnerSignupScreen')}
            >
              {t.signInSignUp}
            </button>
          </p>

          <AgreementNote action={t.signInAgreementAction} />
        </ClassicFrame>
      </div>

      {forgotOpen && (
        <ForgotPasswordDialog
          t={t}
          email={recoveryEmail}
          onEmailChange={setRecoveryEmail}
          onSend={() =>
            void sendCode(recoveryEmail, { stillOpen: () => forgotShown.current, close: closeForgot })
          }
          onClose={closeForgot}
        />
      )}
    </>
  );
}

function ModeOption({
  checked,
  icon,
  label,
  onChoose,
}: {
  checked: boolean;
  icon: string;
  label: string;
  onChoose: () => void;
}) {
  return (
    <label className={`${styles.option} ${checked ? styles.optionOn : ''}`}>
      <input
        type="radio"
        name="sign-in-mode"
        className="frame-cover-input"
        checked={checked}
        onChange={onChoose}
      />
      <IonIcon icon={icon} aria-hidden="true" className={styles.optionIcon} />
      <span>{label}</span>
    </label>
  );
}
