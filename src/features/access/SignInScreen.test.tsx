import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { PortalApi } from '@/api/PortalApi';
import { localeProvider } from '@/i18n/LocaleProvider';
import { appState } from '@/session/appState';
import { navigatorKey, useNavigator, type ScreenProps, type ScreenRegistry } from '@/ui/navigation';
import {
  DEMO_OWNER,
  DEMO_STYLIST,
  jsonBodyOf,
  nextPaint,
  renderScreens,
  sandboxControl,
  sandboxRequests,
  sandboxUrl,
} from '@/ui/testing/screenHarness';
import SignInScreen from './SignInScreen';

const OWNER = DEMO_OWNER.email;
const STYLIST = DEMO_STYLIST.email;
const NEW_PASSWORD = 'my-own-pass-9';
const FAILED = 'Something went wrong. Please try again.';

type Options = Partial<Parameters<typeof renderScreens<'SignInScreen'>>[0]>;

const open = (options: Options = {}) =>
  renderScreens({
    start: 'SignInScreen',
    ...options,
    screens: { SignInScreen: async () => ({ default: SignInScreen }), ...options.screens },
  });

const emailField = () => page.getByLabelText('Email', { exact: true });
const passwordField = () => page.getByLabelText('Password', { exact: true });
const signInButton = () => page.getByRole('button', { name: 'Sign In', exact: true });
// The toast area is a live region too; the snackbar is the one with something in it.
const snackbar = () => page.getByRole('status').filter({ hasText: /\S/ });
const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const stubArgs = () => JSON.parse(page.getByTestId('stub-args').element().textContent ?? 'null') as unknown;

async function signIn(email: string, password: string) {
  if (email) await userEvent.fill(emailField(), email);
  if (password) await userEvent.fill(passwordField(), password);
  await userEvent.click(signInButton());
}

const chooseStaff = () => userEvent.click(page.getByRole('radio', { name: 'Staff' }));

describe('an owner signing in', () => {
  it.each<[string, string, string, unknown]>([
    ['BottomNavigationWidget', OWNER, 'demo1234', { tabIndex: 0, scope: 'requests' }],
    [
      'ApplicationStatusScreen',
      'pending@example.com',
      'demo1234',
      { email: 'pending@example.com', password: 'demo1234', justSubmitted: false },
    ],
    [
      'FirstPasswordScreen',
      'newowner@example.com',
      'temp1234',
      { email: 'newowner@example.com', password: 'temp1234', vendorName: 'Lotus Beauty Lounge' },
    ],
  ])('lands on %s as %s', async (destination, email, password, args) => {
    const harness = await open();
    await signIn(email, password);
    await expect.element(heading(destination)).toBeVisible();
    expect(harness.stack()).toEqual(['SignInScreen', destination]);
    expect(stubArgs()).toEqual(args);
  });

  it('becomes the signed-in owner: token in memory, record stored without password, staff session gone', async () => {
    const harness = await open({
      stored: { staffSession: JSON.stringify({ token: 'old-staff', profile: {} }) },
    });
    appState.fcmToken = 'push-token-1';
    await signIn(`  ${OWNER} `, ' demo1234 ');
    await expect.element(heading('BottomNavigationWidget')).toBeVisible();

    // The sandbox logs no passwords or push tokens; it takes only the exact password, so getting in
    // shows it was trimmed, and the record it answers with carries the push token it was sent.
    const [login] = await sandboxRequests('partner/partner_login');
    expect(jsonBodyOf(login)).toMatchObject({
      vendor_email: OWNER,
      vendor_password: '[redacted]',
      device_id: '[redacted]',
    });
    expect(appState.user).toMatchObject({
      vendorEmail: OWNER,
      vendorName: 'Glow & Go Salon',
      deviceId: 'push-token-1',
      token: expect.any(String),
    });
    await expect.poll(() => harness.store.values.has('currentUser')).toBe(true);
    const stored = JSON.parse(harness.store.values.get('currentUser')!) as Record<string, unknown>;
    expect(stored).toMatchObject({ vendor_email: OWNER, token: appState.user.token, vendor_password: null });
    expect(harness.store.values.has('staffSession')).toBe(false);
    // "Remember me" was not ticked.
    expect(harness.store.values.has('isRememberMeEmail')).toBe(false);
  });

  it('has stored the session before the shell shows, however slow the storage', async () => {
    const harness = await open();
    const write = harness.store.write.bind(harness.store);
    let finish: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (finish = resolve));
    harness.store.write = async (key, value) => {
      if (key === 'currentUser') await held;
      return write(key, value);
    };
    await signIn(OWNER, 'demo1234');
    await expect.poll(() => appState.user.token).toEqual(expect.any(String));
    await nextPaint();
    expect(heading('BottomNavigationWidget').query()).toBeNull();
    finish();
    await expect.element(heading('BottomNavigationWidget')).toBeVisible();
    expect(harness.store.values.has('currentUser')).toBe(true);
  });

  it('leaves no password in the form once signed in: back from the shell finds it empty and hidden', async () => {
    const harness = await open();
    await userEvent.fill(emailField(), OWNER);
    await userEvent.fill(passwordField(), 'demo1234');
    await userEvent.click(page.getByRole('button', { name: /show password/i }));
    await userEvent.click(signInButton());
    await expect.element(heading('BottomNavigationWidget')).toBeVisible();
    navigatorKey.pop();
    expect(harness.stack()).toEqual(['SignInScreen']);
    await expect.element(passwordField()).toHaveValue('');
    await expect.element(passwordField()).toHaveAttribute('type', 'password');
    await expect.element(emailField()).toHaveValue(OWNER);
  });

  it('with a temporary password: the new one handed back signs in exactly once more, into the owner shell', async () => {
    // Stands in for the first-password screen: sets the new password, then hands it back.
    function SetsFirstPassword({ args }: ScreenProps<'FirstPasswordScreen'>) {
      const navigator = useNavigator();
      useEffect(() => {
        void PortalApi.firstPassword(args.email, args.password, NEW_PASSWORD).then((result) => {
          if (result.ok) navigator.pop(NEW_PASSWORD);
        });
      }, [args, navigator]);
      return <h1>Choosing a password</h1>;
    }
    const screens: Partial<ScreenRegistry> = {
      FirstPasswordScreen: async () => ({ default: SetsFirstPassword }),
    };
    const harness = await open({ screens });
    await signIn('newowner@example.com', 'temp1234');

    await expect.element(heading('BottomNavigationWidget')).toBeVisible();
    expect(harness.stack()).toEqual(['SignInScreen', 'BottomNavigationWidget']);
    // The second sign-in got in, so it carried the new password: the temporary one no longer works.
    expect(await sandboxRequests('partner/partner_login')).toHaveLength(2);
    expect(appState.user).toMatchObject({ vendorEmail: 'newowner@example.com', token: expect.any(String) });
    expect(passwordField().element()).toHaveValue('');
  });
});

describe('a stylist signing in', () => {
  it('replaces the whole stack by the staff home and ends a stored owner session', async () => {
    const harness = await open({
      stored: { currentUser: JSON.stringify({ vendor_id: 101, token: 'owner-t' }) },
    });
    await chooseStaff();
    await signIn(STYLIST, 'demo1234');

    await expect.element(heading('StaffHomeScreen')).toBeVisible();
    expect(harness.stack()).toEqual(['StaffHomeScreen']);
    expect(harness.store.values.has('currentUser')).toBe(false);
    const session = JSON.parse(harness.store.values.get('staffSession')!) as Record<string, unknown>;
    expect(session).toMatchObject({ token: expect.any(String), profile: expect.any(Object) });
    // Back on the staff home has nowhere to return to.
    // The app's listener came first, so once this one hears the back, the app has handled it.
    const handled = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
    history.back();
    await handled;
    expect(harness.stack()).toEqual(['StaffHomeScreen']);
  });

  it('shows the note about the invite only in staff mode, and switching keeps what was typed', async () => {
    await open();
    const note = page.getByText('Use the email your salon added you with.', { exact: false });
    expect(note.query()).toBeNull();
    await userEvent.fill(emailField(), STYLIST);
    await userEvent.fill(passwordField(), 'secret');
    await chooseStaff();
    await expect.element(note).toBeVisible();
    await expect.element(page.getByRole('radio', { name: 'Staff' })).toBeChecked();
    await userEvent.click(page.getByRole('radio', { name: 'Salon owner' }));
    expect(note.query()).toBeNull();
    await expect.element(emailField()).toHaveValue(STYLIST);
    await expect.element(passwordField()).toHaveValue('secret');
  });
});

describe('sign-in that does not go through', () => {
  it.each<[string, boolean, string, string, string, 'Email' | 'Password']>([
    ['empty e-mail with a short password', false, '', 'a', 'Please enter valid Email Id', 'Email'],
    ['blank e-mail', false, '   ', 'demo1234', 'Please enter valid Email Id', 'Email'],
    [
      'short password with an invalid e-mail',
      false,
      'owner@',
      'a',
      'Password should be of minimun 2 characters',
      'Password',
    ],
    ['"a" plus blanks', false, OWNER, 'a   ', 'Password should be of minimun 2 characters', 'Password'],
    [
      'invalid e-mail with a good password',
      false,
      'owner@example',
      'demo1234',
      'Please enter valid email',
      'Email',
    ],
    [
      'staff mode: invalid e-mail with a good password',
      true,
      'stylist',
      'demo1234',
      'Please enter valid email',
      'Email',
    ],
  ])('%s', async (_case, staff, email, password, message, broken) => {
    await open();
    if (staff) await chooseStaff();
    await signIn(email, password);
    await expect.element(snackbar()).toHaveTextContent(message);
    expect(await sandboxRequests(staff ? 'staff/login' : 'partner/partner_login')).toEqual([]);
    // Focus goes to the field to fix, marked invalid until it is edited.
    const field = broken === 'Email' ? emailField() : passwordField();
    await expect.element(field).toHaveFocus();
    await expect.element(field).toHaveAttribute('aria-invalid', 'true');
    await userEvent.type(field, 'x');
    await expect.element(field).not.toHaveAttribute('aria-invalid');
  });

  it.each<[string, boolean]>([
    ['owner', false],
    ['staff', true],
  ])('offline (%s): "No internet available" with RETRY, and nothing is sent', async (_mode, staff) => {
    const harness = await open();
    if (staff) await chooseStaff();
    harness.platform.connectivity.types = ['none'];
    await signIn(staff ? STYLIST : OWNER, 'demo1234');
    await expect.element(page.getByText('No internet available')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'RETRY' })).toBeVisible();
    expect(await sandboxRequests(staff ? 'staff/login' : 'partner/partner_login')).toEqual([]);
    expect(harness.stack()).toEqual(['SignInScreen']);
  });

  it.each<[string, boolean, { path: string; kind: string } | null, string | null]>([
    ['owner, wrong password', false, null, 'Invalid email or password.'],
    ['staff, wrong password', true, null, 'Invalid email or password.'],
    [
      'owner, server answers with a 500 envelope',
      false,
      { path: 'partner/partner_login', kind: '500' },
      'Internal server error',
    ],
    [
      'staff, server unavailable',
      true,
      { path: 'staff/login', kind: '503' },
      'Server error. Please try again.',
    ],
  ])('%s', async (_case, staff, fault, message) => {
    const harness = await open();
    if (fault) await sandboxControl('faults', fault);
    if (staff) await chooseStaff();
    const email = staff ? STYLIST : OWNER;
    await signIn(email, 'wrong-pass');

    if (message) await expect.element(snackbar()).toHaveTextContent(message);
    else await expect.poll(() => page.getByRole('progressbar').query()).toBeNull();
    expect(snackbar().query()?.textContent ?? null).toBe(message);
    expect(page.getByRole('progressbar').query()).toBeNull();
    expect(harness.stack()).toEqual(['SignInScreen']);
    await expect.element(emailField()).toHaveValue(email);
    await expect.element(passwordField()).toHaveValue('wrong-pass');
    expect(appState.user).toEqual({});
  });
});

describe('too many wrong passwords', () => {
  it.each<[string, boolean]>([
    ['owner', false],
    ['staff', true],
  ])("%s: the right password is refused with the server's message", async (_mode, staff) => {
    const harness = await open();
    const [path, body] = staff
      ? ['staff/login', (password: string) => ({ email: STYLIST, password })]
      : ['partner/partner_login', (password: string) => ({ vendor_email: OWNER, vendor_password: password })];
    for (let i = 0; i < 5; i++) {
      await fetch(`${sandboxUrl()}/source/public/api/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body(`wrong-${i}`)),
      });
    }
    if (staff) await chooseStaff();
    await signIn(staff ? STYLIST : OWNER, 'demo1234');
    await expect
      .element(snackbar())
      .toHaveTextContent('Too many wrong passwords. Please wait a minute and try again.');
    expect(harness.stack()).toEqual(['SignInScreen']);
    expect(appState.user).toEqual({});
  });
});

describe('Remember me', () => {
  it('a remembered e-mail fills the form, is ticked and counts as valid without typing', async () => {
    await open({ stored: { isRememberMeEmail: OWNER } });
    await expect.element(emailField()).toHaveValue(OWNER);
    await expect.element(page.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
    await signIn('', 'demo1234');
    await expect.element(heading('BottomNavigationWidget')).toBeVisible();
  });

  it('unticking forgets the stored e-mail at once, without signing in', async () => {
    const harness = await open({ stored: { isRememberMeEmail: OWNER } });
    const box = page.getByRole('checkbox', { name: 'Remember me' });
    await expect.element(box).toBeChecked();
    await userEvent.click(page.getByText('Remember me'));
    await expect.element(box).not.toBeChecked();
    await expect.poll(() => harness.store.values.has('isRememberMeEmail')).toBe(false);
    await expect.element(emailField()).toHaveValue(OWNER);
  });

  it.each<[string, boolean, string]>([
    ['an owner', false, OWNER],
    ['a stylist', true, STYLIST],
  ])(
    'ticked, %s who signs in is remembered by the trimmed e-mail, and only then',
    async (_who, staff, email) => {
      const harness = await open();
      if (staff) await chooseStaff();
      await userEvent.click(page.getByRole('checkbox', { name: 'Remember me' }));
      expect(harness.store.values.has('isRememberMeEmail')).toBe(false);
      await signIn(` ${email}  `, 'demo1234');
      await expect.element(heading(staff ? 'StaffHomeScreen' : 'BottomNavigationWidget')).toBeVisible();
      await expect.poll(() => harness.store.values.get('isRememberMeEmail')).toBe(email);
    },
  );

  it('a refused sign-in remembers nothing', async () => {
    const harness = await open();
    await userEvent.click(page.getByRole('checkbox', { name: 'Remember me' }));
    await signIn(OWNER, 'wrong-pass');
    await expect.element(snackbar()).toHaveTextContent('Invalid email or password.');
    expect(harness.store.values.has('isRememberMeEmail')).toBe(false);
  });
});

describe('the password field', () => {
  it('hides the password until the eye shows it, and hides it again', async () => {
    await open();
    await userEvent.fill(passwordField(), 'demo1234');
    await expect.element(passwordField()).toHaveAttribute('type', 'password');
    await userEvent.click(page.getByRole('button', { name: 'Show password' }));
    await expect.element(passwordField()).toHaveAttribute('type', 'text');
    await userEvent.click(page.getByRole('button', { name: 'Hide password' }));
    await expect.element(passwordField()).toHaveAttribute('type', 'password');
    await expect.element(passwordField()).toHaveValue('demo1234');
  });
});

describe('a stylist who forgot the password', () => {
  it.each<[string, string, { offline?: boolean; fault?: string }, string, number]>([
    ['no valid e-mail typed', 'stylist@', {}, 'Enter your staff email above first', 0],
    ['a valid e-mail', STYLIST, {}, 'If this email belongs to a stylist, a reset link is on its way.', 1],
    [
      'a valid e-mail while the device reports no network: asked anyway',
      STYLIST,
      { offline: true },
      'If this email belongs to a stylist, a reset link is on its way.',
      1,
    ],
    ['the server failing', STYLIST, { fault: '503' }, 'Server error. Please try again.', 0],
  ])('%s', async (_case, email, { offline, fault }, message, sent) => {
    const harness = await open();
    if (fault) await sandboxControl('faults', { path: 'staff/forgot_password', kind: fault });
    await chooseStaff();
    await userEvent.fill(emailField(), email);
    if (offline) harness.platform.connectivity.types = ['none'];
    await userEvent.click(page.getByRole('button', { name: 'Forgot password' }));
    await expect.element(snackbar()).toHaveTextContent(message);
    const asked = await sandboxRequests('staff/forgot_password');
    expect(asked).toHaveLength(sent);
    if (sent) expect(jsonBodyOf(asked[0])).toEqual({ email });
    expect(page.getByRole('dialog').query()).toBeNull();
  });
});

describe('a sign-in the server cannot answer', () => {
  it.each(['html', 'malformed', 'drop'])(
    'an answer that cannot be read (%s) says so, and keeps what was typed',
    async (kind) => {
      const harness = await open();
      // A dropped connection may be tried again by the browser itself.
      await sandboxControl('faults', { path: 'partner/partner_login', kind, times: 3 });
      await signIn(OWNER, 'demo1234');
      await expect.element(snackbar()).toHaveTextContent(FAILED);
      expect(page.getByRole('progressbar').query()).toBeNull();
      await expect.element(emailField()).toHaveValue(OWNER);
      await expect.element(passwordField()).toHaveValue('demo1234');
      expect(harness.stack()).toEqual(['SignInScreen']);
    },
  );

  it.each<[string, boolean]>([
    ['owner', false],
    ['staff', true],
  ])('a 401 on the %s sign-in is a refusal: its message, and the form as typed', async (_mode, staff) => {
    const harness = await open();
    if (staff) await chooseStaff();
    await sandboxControl('faults', { path: staff ? 'staff/login' : 'partner/partner_login', kind: '401' });
    await signIn(OWNER, 'demo1234');
    await expect.element(snackbar()).toHaveTextContent('Unauthenticated.');
    await expect.element(emailField()).toHaveValue(OWNER);
    await expect.element(passwordField()).toHaveValue('demo1234');
    expect(harness.stack()).toEqual(['SignInScreen']);
  });
});

describe('an owner who forgot the password', () => {
  const dialog = () => page.getByRole('dialog', { name: 'Forgot Password' });
  const dialogEmail = () => dialog().getByLabelText('Email', { exact: true });
  const sendCode = () => userEvent.click(dialog().getByRole('button', { name: 'SEND CODE' }));

  async function openDialog() {
    const harness = await open();
    await userEvent.click(page.getByRole('button', { name: 'Forgot password' }));
    await expect.element(dialog()).toBeVisible();
    return harness;
  }

  it('"SEND CODE" opens the code screen with the e-mail, and the dialog waits beneath it', async () => {
    const harness = await openDialog();
    await userEvent.fill(dialogEmail(), ` ${OWNER} `);
    await sendCode();
    await expect.element(heading('VerifyOtpScreen')).toBeVisible();
    expect(stubArgs()).toEqual({ email: OWNER });
    expect(harness.stack()).toEqual(['SignInScreen', 'VerifyOtpScreen']);

    history.back();
    await expect.element(dialog()).toBeVisible();
    expect(harness.stack()).toEqual(['SignInScreen']);
    await expect.element(dialogEmail()).toHaveValue(` ${OWNER} `);
  });

  it.each<[string, string, string | null, string | null, boolean]>([
    ['an invalid e-mail: the dialog stays', 'owner@', null, 'Please enter valid email', true],
    ['an empty e-mail: the dialog stays', '', null, 'Please enter valid email', true],
    [
      'an unknown e-mail: the dialog closes with the message',
      'nobody@example.com',
      null,
      'We could not find an account with that email.',
      false,
    ],
    ['an HTML page: the dialog stays, the failure is told', OWNER, 'html', FAILED, true],
    ['broken JSON: the dialog stays, the failure is told', OWNER, 'malformed', FAILED, true],
    ['a dropped connection: the dialog stays, the failure is told', OWNER, 'drop', FAILED, true],
  ])('%s', async (_case, email, fault, message, stays) => {
    const harness = await openDialog();
    if (fault) await sandboxControl('faults', { path: 'partner/forget_password', kind: fault });
    if (email) await userEvent.fill(dialogEmail(), email);
    await sendCode();
    if (message) await expect.element(snackbar()).toHaveTextContent(message);
    else await expect.poll(() => page.getByRole('progressbar').query()).toBeNull();
    if (stays) await expect.element(dialog()).toBeVisible();
    else expect(dialog().query()).toBeNull();
    expect(harness.stack()).toEqual(['SignInScreen']);
  });

  it('offline: the network snackbar, no call, the dialog stays', async () => {
    const harness = await openDialog();
    harness.platform.connectivity.types = ['none'];
    await userEvent.fill(dialogEmail(), OWNER);
    await sendCode();
    await expect.element(page.getByText('No internet available')).toBeVisible();
    expect(await sandboxRequests('partner/forget_password')).toEqual([]);
    await expect.element(dialog()).toBeVisible();
  });

  it('back closes the dialog and stays on sign-in; the form behind it is usable again', async () => {
    const harness = await openDialog();
    history.back();
    await expect.poll(() => dialog().query()).toBeNull();
    expect(harness.stack()).toEqual(['SignInScreen']);
    await signIn(OWNER, 'demo1234');
    await expect.element(heading('BottomNavigationWidget')).toBeVisible();
  });
});

describe('leaving the sign-in screen', () => {
  const backLink = () => userEvent.click(page.getByRole('button', { name: 'Back', exact: true }));
  const systemBack = async () => history.back();

  it.each<[string, () => Promise<void>]>([
    ['the "Back" link', backLink],
    ['the system back', systemBack],
  ])('%s opens the welcome screen on top', async (_how, back) => {
    const harness = await open();
    await back();
    await expect.element(heading('ChooseSignUpSignInScreen')).toBeVisible();
    expect(harness.stack()).toEqual(['SignInScreen', 'ChooseSignUpSignInScreen']);
  });

  it.each<[string, () => Promise<void>]>([
    ['the "Back" link', backLink],
    ['the system back', systemBack],
  ])('after a recovery, %s asks to exit the app', async (_how, back) => {
    const harness = await open({ args: { entry: 1 } });
    await back();
    await expect.element(page.getByRole('alertdialog', { name: 'Exit app' })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    expect(page.getByRole('alertdialog').query()).toBeNull();
    expect(harness.stack()).toEqual(['SignInScreen']);
    expect(harness.platform.appInfo.exitCalls).toBe(0);

    await back();
    await userEvent.click(page.getByRole('button', { name: 'Exit' }));
    expect(harness.platform.appInfo.exitCalls).toBe(1);
  });

  it('the agreement under the form is for signing in, and its links open in the browser', async () => {
    const harness = await open();
    await expect
      .element(page.getByText('By signing in, you agree to our', { exact: false }))
      .toHaveTextContent('By signing in, you agree to our Terms, Acceptable Use, and Privacy Policy.');
    await userEvent.click(page.getByRole('link', { name: 'Privacy Policy' }));
    expect(harness.platform.launcher.launched).toEqual([
      { url: 'http://site.test/privacy', mode: 'external' },
    ]);
    expect(harness.stack()).toEqual(['SignInScreen']);
  });

  it('"SIGN UP" opens the partner sign-up', async () => {
    const harness = await open();
    await userEvent.click(page.getByRole('button', { name: 'SIGN UP' }));
    await expect.element(heading('PartnerSignupScreen')).toBeVisible();
    expect(harness.stack()).toEqual(['SignInScreen', 'PartnerSignupScreen']);
  });
});

describe('in Arabic', () => {
  it('lays the screen out right to left and keeps the English texts', async () => {
    await open();
    localeProvider.setLocale('ar');
    await expect.poll(() => document.documentElement.dir).toBe('rtl');
    await expect.element(heading('Sign In')).toBeVisible();
    await expect.element(page.getByRole('radio', { name: 'Salon owner' })).toBeInTheDocument();
    const box = page.getByRole('checkbox', { name: 'Remember me' }).element().getBoundingClientRect();
    const label = page.getByText('Remember me').element().getBoundingClientRect();
    // The box stays at the start side, which is now the right.
    expect(box.left).toBeGreaterThan(label.right - 1);
    expect(navigatorKey.entries().map((e) => e.name)).toEqual(['SignInScreen']);
  });
});
