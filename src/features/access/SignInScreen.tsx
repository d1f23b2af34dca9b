// The one door into the app: a salon owner or a stylist signs in, recovers a password, or goes on
// to the partner sign-up.
import { IonIcon } from '@/ui/ionic';
import { cutOutline, lockClosedOutline, mailOutline, storefrontOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { APIHelper } from '@/api/APIHelper';
import { PortalApi } from '@/api/PortalApi';
import { useTexts, type TextTable } from '@/i18n/texts';
import { logError } from '@/lib/log';
import type { CurrentUser } from '@/models/CurrentUser';
import { appState } from '@/session/appState';
import { setCurrentUser } from '@/session/currentUser';
import { PrefKeys } from '@/session/keys';
import { preferences, saveUser } from '@/session/session';
import {
  checkConnectivity,
  ClassicDialog,
  ClassicFrame,
  exitAppDialog,
  showNetworkErrorSnackBar,
  showOnlyLoaderDialog,
  showSnackBar,
  useBaseRoute,
  useIsShown,
} from '@/ui/classic';
import { useBackPolicy, useNavigator, type ScreenProps } from '@/ui/navigation';
import { textStyles } from '@/ui/theme/textStyles';
import { AgreementNote } from './AgreementNote';
import { isValidEmail } from '@/lib/isValidEmail';
import { PasswordToggle } from './PasswordToggle';
import styles from './SignInScreen.module.css';

declare module '@/ui/navigation/types' {
  interface ScreenArgs {
    /** `entry: 1` when opened at the end of a password recovery. */
    SignInScreen: { entry?: 1 } | undefined;
  }
}

/** What the form held when "Sign In" was tapped. */
interface SignInForm {
  staff: boolean;
  email: string;
  password: string;
  emailValid: boolean;
  remember: boolean;
}

const MIN_PASSWORD = 2;

/** The first failing check, in the order the user should fix them. */
function validationMessage(form: SignInForm, t: TextTable): string | null {
  if (form.email.trim() === '') return t.signInEmptyEmail;
  if (form.password.trim().length < MIN_PASSWORD) return t.signInShortPassword;
  if (!form.emailValid) return t.signInInvalidEmail;
  return null;
}

async function storeRememberedEmail(email: string): Promise<void> {
  try {
    await (await preferences()).setString(PrefKeys.isRememberMeEmail, email);
  } catch (error) {
    logError('Exception - sign_in_screen - _rememberEmail(): ', error);
  }
}

async function forgetKey(key: string): Promise<void> {
  try {
    await (await preferences()).remove(key);
  } catch (error) {
    logError('Exception - sign_in_screen - _remove(): ', error);
  }
}

const hideKeyboard = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

export default function SignInScreen({ args }: ScreenProps<'SignInScreen'>) {
  const t = useTexts();
  const navigator = useNavigator();
  const isShown = useIsShown();
  useBaseRoute('SignInScreen');

  const [staff, setStaff] = useState(false);
  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(false);
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [remember, setRemember] = useState(false);
  const [forgotOpen, setForgotOpen] = useState(false);
  const [recoveryEmail, setRecoveryEmail] = useState('');

  const passwordInput = useRef<HTMLInputElement>(null);
  const typedEmail = useRef(false);
  const signingIn = useRef(false);
  const sendingCode = useRef(false);
  const askingStaffReset = useRef(false);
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

  /** One sign-in; gives the form to sign in with again when the first password was just set. */
  const attempt = async (form: SignInForm): Promise<SignInForm | null> => {
    hideKeyboard();
    const problem = validationMessage(form, t);
    if (problem) {
      showSnackBar(problem);
      return null;
    }
    const mail = form.email.trim();
    const secret = form.password.trim();
    if (!(await checkConnectivity())) {
      if (isShown()) showNetworkErrorSnackBar();
      return null;
    }
    if (!isShown()) return null;

    const closeLoader = showOnlyLoaderDialog();
    try {
      if (form.staff) {
        const result = await PortalApi.staffLogin(mail, secret);
        closeLoader();
        if (!isShown()) return null;
        if (!result.ok) {
          showSnackBar(result.message || t.signInFailed);
          return null;
        }
        if (form.remember) void storeRememberedEmail(mail);
        navigator.replaceAll('StaffHomeScreen');
        return null;
      }

      const loginRecord: CurrentUser = { vendorEmail: mail, vendorPas: secret, deviceId: appState.fcmToken };
      const result = await APIHelper.loginWithEmail(loginRecord);
      if (!result || !isShown()) return null;
      const record = result.recordList;
      switch (result.status) {
        case '1': {
          if (!record) return null;
          setCurrentUser(record);
          void forgetKey(PrefKeys.staffSession);
          void saveUser(record);
          if (form.remember) void storeRememberedEmail(mail);
          closeLoader();
          void navigator.push('BottomNavigationWidget', { tabIndex: 0, scope: 'requests' });
          return null;
        }
        case '2':
          closeLoader();
          void navigator.push('ApplicationStatusScreen', {
            email: mail,
            password: secret,
            justSubmitted: false,
          });
          return null;
        case '3': {
          closeLoader();
          const vendorName = record?.vendorName;
          const newPassword = await navigator.push<'FirstPasswordScreen', unknown>('FirstPasswordScreen', {
            email: mail,
            password: secret,
            ...(vendorName ? { vendorName } : {}),
          });
          if (typeof newPassword !== 'string' || newPassword === '' || !isShown()) return null;
          setPassword(newPassword);
          return { ...form, password: newPassword };
        }
        default:
          closeLoader();
          showSnackBar(result.message || t.signInFailed);
          return null;
      }
    } finally {
      closeLoader();
    }
  };

  const _loginWithEmail = async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      let next: SignInForm | null = { staff, email, password, emailValid, remember };
      while (next) next = await attempt(next);
    } catch (error) {
      logError('Exception - sign_in_screen - _loginWithEmail():', error);
    } finally {
      signingIn.current = false;
    }
  };

  const staffForgot = async () => {
    const mail = email.trim();
    if (!isValidEmail(mail)) {
      showSnackBar(t.signInStaffEmailFirst);
      return;
    }
    if (askingStaffReset.current) return;
    askingStaffReset.current = true;
    try {
      const result = await PortalApi.staffForgot(mail);
      if (!isShown()) return;
      const message = result.message || (result.ok ? '' : t.signInFailed);
      if (message) showSnackBar(message);
    } finally {
      askingStaffReset.current = false;
    }
  };

  const _forgotPassword = () => {
    if (staff) {
      void staffForgot();
      return;
    }
    try {
      openForgot();
    } catch (error) {
      logError('Exception: signInScreen: _forgotPassword(): ', error);
    }
  };

  const sendCode = async () => {
    const mail = recoveryEmail.trim();
    if (!isValidEmail(mail)) {
      showSnackBar(t.signInInvalidEmail);
      return;
    }
    if (sendingCode.current) return;
    sendingCode.current = true;
    let closeLoader: () => void = () => undefined;
    try {
      if (!(await checkConnectivity())) {
        if (isShown()) showNetworkErrorSnackBar();
        return;
      }
      if (!isShown()) return;
      closeLoader = showOnlyLoaderDialog();
      const result = await APIHelper.forGotPassword(mail);
      closeLoader();
      if (!result || !isShown()) return;
      if (result.status === '1') {
        // The dialog stays beneath the code screen, so stepping back finds it as it was left.
        if (forgotShown.current) void navigator.push('VerifyOtpScreen', { email: mail });
        return;
      }
      closeForgot();
      showSnackBar(result.message || t.signInFailed);
    } catch (error) {
      logError('Exception - sign_in_screen - _sendCode(): ', error);
    } finally {
      closeLoader();
      sendingCode.current = false;
    }
  };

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
            <p className={styles.staffNote}>
              <bdi>{t.signInStaffNote}</bdi>
            </p>
          )}

          <Field label={t.signInEmail} icon={mailOutline}>
            {(id) => (
              <input
                id={id}
                className={styles.input}
                type="text"
                inputMode="email"
                autoComplete="username"
                autoCapitalize="none"
                autoCorrect="off"
                spellCheck={false}
                enterKeyHint="next"
                placeholder={t.signInEmailHint}
                value={email}
                onChange={(event) => changeEmail(event.target.value)}
                onKeyDown={onEmailKey}
              />
            )}
          </Field>

          <Field
            label={t.signInPassword}
            icon={lockClosedOutline}
            end={
              <PasswordToggle
                hidden={passwordHidden}
                onToggle={() => setPasswordHidden((hidden) => !hidden)}
                className={styles.eye}
              />
            }
          >
            {(id) => (
              <input
                id={id}
                ref={passwordInput}
                className={styles.input}
                type={passwordHidden ? 'password' : 'text'}
                autoComplete="current-password"
                autoCapitalize="none"
                autoCorrect="off"
                spellCheck={false}
                enterKeyHint="go"
                placeholder={t.signInPasswordHint}
                value={password}
                onChange={(event) => setPassword(event.target.value)}
                onKeyDown={onPasswordKey}
              />
            )}
          </Field>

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

          <button type="button" className={styles.signIn} onClick={() => void _loginWithEmail()}>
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
          onSend={() => void sendCode()}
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
        className={styles.optionInput}
        checked={checked}
        onChange={onChoose}
      />
      <IonIcon icon={icon} aria-hidden="true" className={styles.optionIcon} />
      <span>{label}</span>
    </label>
  );
}

/** A label above a bordered field with an icon at the start and, optionally, a button at the end. */
function Field({
  label,
  icon,
  end,
  children,
}: {
  label: string;
  icon: string;
  end?: ReactNode;
  children: (id: string) => ReactNode;
}) {
  const id = useId();
  return (
    <div className={styles.fieldBlock}>
      <label htmlFor={id} className={`${textStyles.titleSmall} ${styles.label}`}>
        {label}
      </label>
      <div className={styles.field}>
        <IonIcon icon={icon} aria-hidden="true" className={styles.fieldIcon} />
        {children(id)}
        {end}
      </div>
    </div>
  );
}

function ForgotPasswordDialog({
  t,
  email,
  onEmailChange,
  onSend,
  onClose,
}: {
  t: TextTable;
  email: string;
  onEmailChange: (value: string) => void;
  onSend: () => void;
  onClose: () => void;
}) {
  const titleId = useId();
  // Back closes it only while the sign-in is on top: with the code screen above, back is that screen's.
  return (
    <ClassicDialog
      labelledBy={titleId}
      onCancel={onClose}
      scrimClassName={styles.scrim}
      className={styles.dialog}
    >
      <h2 id={titleId} className={styles.dialogTitle}>
        {t.forgotPasswordTitle}
      </h2>
      <Field label={t.signInEmail} icon={mailOutline}>
        {(id) => (
          <input
            id={id}
            className={styles.input}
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
      </Field>
      <button type="button" className={styles.signIn} onClick={onSend}>
        {t.forgotPasswordSendCode}
      </button>
    </ClassicDialog>
  );
}
