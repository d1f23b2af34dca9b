// What the sign-in screen asks of the server: the sign-in itself and where each answer leads, the
// stylist's password reset, and the owner's recovery code.
import { useRef } from 'react';
import { APIHelper } from '@/api/APIHelper';
import { PortalApi } from '@/api/PortalApi';
import { useTexts, type TextTable } from '@/i18n/texts';
import { isValidEmail } from '@/lib/isValidEmail';
import { logError } from '@/lib/log';
import type { CurrentUser } from '@/models/CurrentUser';
import { appState } from '@/session/appState';
import { setCurrentUser } from '@/session/currentUser';
import { accountOfSession } from '@/session/keptForm';
import { PrefKeys } from '@/session/keys';
import { preferences, saveUser } from '@/session/session';
import { showSnackBar, useClassicCall } from '@/ui/classic';
import { useNavigator } from '@/ui/navigation';
import { reopenKeptForm, useIsShown } from '@/ui/screen';

/** What the form held when "Sign In" was tapped. */
export interface SignInForm {
  staff: boolean;
  email: string;
  password: string;
  emailValid: boolean;
  remember: boolean;
}

const MIN_PASSWORD = 2;

export type SignInField = 'email' | 'password';

/** The first failing check, in the order the user should fix them, and the field it is about. */
function validationProblem(form: SignInForm, t: TextTable): [SignInField, string] | null {
  if (form.email.trim() === '') return ['email', t.signInEmptyEmail];
  if (form.password.trim().length < MIN_PASSWORD) return ['password', t.signInShortPassword];
  if (!form.emailValid) return ['email', t.signInInvalidEmail];
  return null;
}

async function storeRememberedEmail(email: string): Promise<void> {
  try {
    await (await preferences()).setString(PrefKeys.isRememberMeEmail, email);
  } catch (error) {
    logError('Exception - sign_in_screen - _rememberEmail(): ', error);
  }
}

export async function forgetKey(key: string): Promise<void> {
  try {
    await (await preferences()).remove(key);
  } catch (error) {
    logError('Exception - sign_in_screen - _remove(): ', error);
  }
}

export const hideKeyboard = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

interface SignInHooks {
  /** The first password was just set on the screen opened for it: the field takes it. */
  onNewPassword: (password: string) => void;
  /** The owner is signed in: the password has done its job and leaves the form. */
  onSignedIn: () => void;
  /** A check stopped the sign-in at this field (its message is in the snackbar). */
  onInvalid: (field: SignInField) => void;
}

export function useSignIn({ onNewPassword, onSignedIn, onInvalid }: SignInHooks) {
  const t = useTexts();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const signInCall = useClassicCall();
  const codeCall = useClassicCall();
  const signingIn = useRef(false);
  const askingStaffReset = useRef(false);

  /** One sign-in; gives the form to sign in with again when the first password was just set. */
  const attempt = async (form: SignInForm): Promise<SignInForm | null> => {
    hideKeyboard();
    const problem = validationProblem(form, t);
    if (problem) {
      showSnackBar(problem[1]);
      onInvalid(problem[0]);
      return null;
    }
    const mail = form.email.trim();
    const secret = form.password.trim();
    const label = 'sign_in_screen - _loginWithEmail';

    if (form.staff) {
      const outcome = await signInCall(() => PortalApi.staffLogin(mail, secret), { label });
      if (outcome.kind !== 'answer') return null;
      const result = outcome.value;
      if (!result.ok) {
        showSnackBar(result.message || t.signInFailed);
        return null;
      }
      if (form.remember) void storeRememberedEmail(mail);
      navigator.replaceAll('StaffHomeScreen');
      reopenKeptForm(accountOfSession());
      return null;
    }

    const loginRecord: CurrentUser = { vendorEmail: mail, vendorPas: secret, deviceId: appState.fcmToken };
    const outcome = await signInCall(() => APIHelper.loginWithEmail(loginRecord), { label });
    // No answer that can be read (an HTML page, broken JSON, a dropped connection), or a yes without
    // the owner's record: the call failed, and the owner is told so.
    const unreadable =
      outcome.kind === 'failed' ||
      (outcome.kind === 'answer' &&
        (!outcome.value || (outcome.value.status === '1' && !outcome.value.recordList)));
    if (unreadable) {
      showSnackBar(t.signInFailed);
      return null;
    }
    if (outcome.kind !== 'answer' || !outcome.value) return null;
    const result = outcome.value;
    const record = result.recordList;
    switch (result.status) {
      case '1': {
        if (!record) return null;
        setCurrentUser(record);
        // Stored before the shell shows: a reload or a crash right after must find the session.
        await Promise.all([forgetKey(PrefKeys.staffSession), saveUser(record)]);
        if (form.remember) void storeRememberedEmail(mail);
        onSignedIn();
        void navigator.push('BottomNavigationWidget', { tabIndex: 0, scope: 'requests' });
        reopenKeptForm(accountOfSession());
        return null;
      }
      case '2':
        void navigator.push('ApplicationStatusScreen', {
          email: mail,
          password: secret,
          justSubmitted: false,
        });
        return null;
      case '3': {
        const vendorName = record?.vendorName;
        const newPassword = await navigator.push<'FirstPasswordScreen', unknown>('FirstPasswordScreen', {
          email: mail,
          password: secret,
          ...(vendorName ? { vendorName } : {}),
        });
        if (typeof newPassword !== 'string' || newPassword === '' || !isShown()) return null;
        onNewPassword(newPassword);
        return { ...form, password: newPassword };
      }
      default:
        showSnackBar(result.message || t.signInFailed);
        return null;
    }
  };

  const _loginWithEmail = async (form: SignInForm) => {
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      let next: SignInForm | null = form;
      while (next) next = await attempt(next);
    } catch (error) {
      logError('Exception - sign_in_screen - _loginWithEmail():', error);
    } finally {
      signingIn.current = false;
    }
  };

  /** A stylist's reset goes out at once to the address typed in the form. */
  const staffForgot = async (email: string) => {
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

  /**
   * Sends the owner's recovery code; the code screen opens if the dialog is still up (`stillOpen`),
   * and a refusal closes it (`close`) with the server's word.
   */
  const sendCode = async (email: string, dialog: { stillOpen: () => boolean; close: () => void }) => {
    const mail = email.trim();
    if (!isValidEmail(mail)) {
      showSnackBar(t.signInInvalidEmail);
      return;
    }
    const outcome = await codeCall(() => APIHelper.forGotPassword(mail), {
      label: 'sign_in_screen - _sendCode',
    });
    // No readable answer: the dialog stays, with what was typed, and the owner is told.
    if (outcome.kind === 'failed' || (outcome.kind === 'answer' && !outcome.value)) {
      showSnackBar(t.signInFailed);
      return;
    }
    if (outcome.kind !== 'answer' || !outcome.value) return;
    const result = outcome.value;
    if (result.status === '1') {
      // The dialog stays beneath the code screen, so stepping back finds it as it was left.
      if (dialog.stillOpen()) void navigator.push('VerifyOtpScreen', { email: mail });
      return;
    }
    dialog.close();
    showSnackBar(result.message || t.signInFailed);
  };

  return { _loginWithEmail, staffForgot, sendCode };
}
