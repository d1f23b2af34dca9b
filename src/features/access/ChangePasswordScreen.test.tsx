import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { APIHelper } from '@/api/APIHelper';
import { appState } from '@/session/appState';
import { classicStore } from '@/ui/classic/classicStore';
import { navigatorKey } from '@/ui/navigation';
import { DEMO_OWNER, renderScreens, sandboxControl, signInOwner } from '@/ui/testing/screenHarness';
import ChangePasswordScreen from './ChangePasswordScreen';

const screens = { ChangePasswordScreen: async () => ({ default: ChangePasswordScreen }) };

const OWNER = DEMO_OWNER.email;
const PASSWORD = DEMO_OWNER.password;

const field = (label: string) => page.getByLabelText(label, { exact: true });
const valueOf = (label: string) => (field(label).element() as HTMLInputElement).value;
const changeButton = () => page.getByRole('button', { name: 'CHANGE PASSWORD' });

/** Opens the screen in `recovery` mode, above a stub, as it is reached in the app. */
async function open(recovery: boolean, stored?: Record<string, string>) {
  const harness = await renderScreens({
    screens,
    start: 'BottomNavigationWidget',
    args: { tabIndex: 3, scope: 'requests' },
    stored,
  });
  void navigatorKey.push('ChangePasswordScreen', { recovery });
  await expect.element(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  return harness;
}

async function fillIn(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await userEvent.fill(field(label), value);
}

beforeEach(async () => {
  vi.restoreAllMocks();
});

describe('the signed-in owner changing the password', () => {
  it("shows the server's refusal of a wrong old password and keeps the fields", async () => {
    await open(false);
    await signInOwner();
    await fillIn({
      'Old Password': 'not-it-123',
      'New Password': 'brand-new-77',
      'Confirm Password': 'brand-new-77',
    });
    await changeButton().click();
    await expect.element(page.getByText('The current password is not correct.')).toBeVisible();
    expect(page.getByRole('dialog').query()).toBeNull();
    expect(valueOf('Old Password')).toBe('not-it-123');
  });

  it('confirms, opens the sign-in screen on top, and leaves the owner signed in', async () => {
    const change = vi.spyOn(APIHelper, 'changePassword');
    const storedOwner = JSON.stringify({ vendor_id: 101, vendor_email: OWNER, token: 'kept' });
    const harness = await open(false, { currentUser: storedOwner });
    const user = await signInOwner();
    await fillIn({
      'Old Password': ` ${PASSWORD} `,
      'New Password': 'brand-new-77',
      'Confirm Password': 'brand-new-77',
    });
    await changeButton().click();
    // Compared as typed, sent trimmed.
    expect(change).toHaveBeenCalledWith(user.vendorId, PASSWORD, 'brand-new-77', 'brand-new-77');

    const dialog = page.getByRole('dialog', { name: 'Successfully changed your password' });
    await expect.element(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect.element(page.getByRole('heading', { name: 'SignInScreen' })).toBeVisible();
    // The top layer is the last one; the tab shell's stub lies beneath.
    await expect.element(page.getByTestId('stub-args').last()).toHaveTextContent('{"entry":1}');
    expect(harness.stack()).toEqual(['BottomNavigationWidget', 'ChangePasswordScreen', 'SignInScreen']);

    expect(appState.user).toBe(user);
    expect(harness.store.values.get('currentUser')).toBe(storedOwner);
    expect((await APIHelper.loginWithEmail({ vendorEmail: OWNER, vendorPas: 'brand-new-77' }))?.status).toBe(
      '1',
    );
  });
});

describe('checks before any call', () => {
  type Case = [mode: 'recovery' | 'signed in', typed: Record<string, string>, message: string | null];
  it.each<Case>([
    ['recovery', { Email: '', Password: 'abcd1234', 'Confirm Password': 'abcd9999' }, 'Please enter Email'],
    [
      'recovery',
      { Email: OWNER, Password: 'abcd1234', 'Confirm Password': 'abcd9999' },
      'password and confirm password do not match',
    ],
    [
      'recovery',
      { Email: OWNER, Password: 'abcd1234', 'Confirm Password': 'abcd1234 ' },
      'password and confirm password do not match',
    ],
    ['recovery', { Email: OWNER, Password: '', 'Confirm Password': '' }, null],
    [
      'recovery',
      { Email: OWNER, Password: ' abcd1234', 'Confirm Password': ' abcd1234' },
      'A password cannot start or end with a space.',
    ],
    [
      'signed in',
      { 'Old Password': PASSWORD, 'New Password': 'abcd1234 ', 'Confirm Password': 'abcd1234 ' },
      'A password cannot start or end with a space.',
    ],
    [
      'signed in',
      { 'Old Password': '', 'New Password': '', 'Confirm Password': 'x' },
      'Please enter old password',
    ],
    [
      'signed in',
      { 'Old Password': '', 'New Password': 'abcd1234', 'Confirm Password': 'abcd1234' },
      'Please enter old password',
    ],
    [
      'signed in',
      { 'Old Password': PASSWORD, 'New Password': 'abcd1234', 'Confirm Password': 'abcd' },
      'password and confirm password do not match',
    ],
    [
      'signed in',
      { 'Old Password': PASSWORD, 'New Password': '', 'Confirm Password': '' },
      'Please enter new password',
    ],
  ])('%s, %j: %s', async (mode, typed, message) => {
    const calls = [vi.spyOn(APIHelper, 'changePasswordFromOtp'), vi.spyOn(APIHelper, 'changePassword')];
    await open(mode === 'recovery');
    await fillIn(typed);
    await changeButton().click();
    const snackbar = page.getByRole('status').filter({ hasText: /./ });
    if (message) await expect.element(snackbar).toHaveTextContent(message);
    else {
      // The form is checked in the tap itself: anything it showed would be in the store by now.
      expect(classicStore.get()).toMatchObject({ snackbar: null, loaders: 0 });
      expect(snackbar.query()).toBeNull();
    }
    for (const call of calls) expect(call).not.toHaveBeenCalled();
    for (const [label, value] of Object.entries(typed)) expect(valueOf(label)).toBe(value);
  });
});

describe('when the call does not get through', () => {
  it('offline: shows "No internet available" and sends nothing', async () => {
    const call = vi.spyOn(APIHelper, 'changePasswordFromOtp');
    const harness = await open(true);
    harness.platform.connectivity.types = ['none'];
    await fillIn({ Email: OWNER, Password: 'fresh-pass-42', 'Confirm Password': 'fresh-pass-42' });
    await changeButton().click();
    await expect.element(page.getByText('No internet available')).toBeVisible();
    expect(call).not.toHaveBeenCalled();
  });

  it('without an answer: says so, keeps what was typed, and a second tap goes through', async () => {
    await open(true);
    await APIHelper.forGotPassword(OWNER);
    expect((await APIHelper.verifyOtp(OWNER, '123456'))?.status).toBe('1');
    appState.verifiedOtp = '123456';
    // Not counted down: Chromium resends a request whose reused connection was dropped.
    await sandboxControl('faults', { path: 'partner/change_password', kind: 'drop' });

    const typed = { Email: OWNER, Password: 'fresh-pass-42', 'Confirm Password': 'fresh-pass-42' };
    await fillIn(typed);
    await changeButton().click();
    await expect.element(page.getByText('Something went wrong. Please try again.')).toBeVisible();
    expect(page.getByRole('progressbar').query()).toBeNull();
    for (const [label, value] of Object.entries(typed)) expect(valueOf(label)).toBe(value);

    // A fault of no effect takes the place of the drop.
    await sandboxControl('faults', { path: 'partner/change_password', kind: 'delay', ms: 0 });
    await changeButton().click();
    await expect
      .element(page.getByRole('dialog', { name: 'Successfully changed your password' }))
      .toBeVisible();
  });
});

describe('the screen', () => {
  it('shows and hides each password on its own', async () => {
    await open(false);
    await fillIn({ 'Old Password': 'old-secret', 'New Password': 'new-secret' });
    expect(field('Old Password').element().getAttribute('type')).toBe('password');
    await page.getByRole('button', { name: 'Show password' }).first().click();
    expect(field('Old Password').element().getAttribute('type')).toBe('text');
    expect(field('New Password').element().getAttribute('type')).toBe('password');
    await page.getByRole('button', { name: 'Hide password' }).click();
    expect(field('Old Password').element().getAttribute('type')).toBe('password');
  });

  it('stays open on the back gesture; the banner closes it', async () => {
    const harness = await open(true);
    navigatorKey.handleBack();
    expect(harness.stack()).toEqual(['BottomNavigationWidget', 'ChangePasswordScreen']);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.element(page.getByRole('heading', { name: 'BottomNavigationWidget' })).toBeVisible();
  });
});
