import { APIHelper } from '@/api/APIHelper';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { navigatorKey, type ScreenArgs } from '@/ui/navigation';
import {
  AXE_LAYOUTS,
  applyLayout,
  expectNoAxeViolations,
  expectTextsFit,
  LARGE_TEXT_LAYOUTS,
} from '@/ui/testing/a11y';
import { renderScreens, sandboxControl, sandboxUrl } from '@/ui/testing/screenHarness';
import FirstPasswordScreen from './FirstPasswordScreen';
import SignInScreen from './SignInScreen';

const NEW_OWNER: ScreenArgs['FirstPasswordScreen'] = {
  email: 'newowner@example.com',
  password: 'temp1234',
  vendorName: 'Lotus Beauty Lounge',
};

const field = (label: string) => page.getByLabelText(label, { exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const alert = () => page.getByRole('alert');
const toastText = () => page.getByRole('status').filter({ hasText: /\S/ });

async function calls(path: string): Promise<{ rawBody: string | null }[]> {
  const log = (await (await fetch(`${sandboxUrl()}/__sandbox/requests`)).json()) as {
    path: string;
    rawBody: string | null;
  }[];
  return log.filter((r) => r.path === path);
}

/** Opens the screen over a stand-in opener; resolves to what it hands back. */
async function openOver(args = NEW_OWNER) {
  const harness = await renderScreens({
    start: 'SignInScreen',
    screens: { FirstPasswordScreen: async () => ({ default: FirstPasswordScreen }) },
  });
  const result = navigatorKey.push('FirstPasswordScreen', args);
  await expect.element(page.getByRole('heading', { name: 'Welcome to Trimora!' })).toBeVisible();
  return { harness, result };
}

async function choose(password: string, confirmation = password) {
  await userEvent.fill(field('New password'), password);
  await userEvent.fill(field('Confirm new password'), confirmation);
  await userEvent.click(button('Save and continue'));
}

describe('choosing the first own password', () => {
  it('welcomes the owner by salon, with the login shown and the new password focused', async () => {
    await openOver();
    await expect.element(page.getByText('Lotus Beauty Lounge', { exact: true })).toBeVisible();
    await expect.element(field('Login email')).toHaveValue('newowner@example.com');
    await expect.element(field('Login email')).toBeDisabled();
    await expect.poll(() => document.activeElement).toBe(field('New password').element());
  });

  it.each([
    ['7 characters, even with a differing confirmation', 'abc1234', 'zzz', 'Use at least 8 characters.'],
    ['a confirmation differing in case', 'fresh1234', 'Fresh1234', 'Passwords do not match.'],
    ['a leading blank', ' abc12345', ' abc12345', 'A password cannot start or end with a space.'],
    ['a trailing blank', 'abc12345 ', 'abc12345 ', 'A password cannot start or end with a space.'],
    [
      'the temporary password again',
      'temp1234',
      'temp1234',
      'Choose a password different from the temporary one.',
    ],
  ])('refuses %s on the device', async (_case, password, confirmation, message) => {
    await openOver();
    await choose(password, confirmation);
    await expect.element(alert()).toHaveTextContent(message);
    expect(await calls('partner/first_password')).toEqual([]);
    await expect.element(field('New password')).toHaveValue(password);
    // The error sits under the confirmation, which takes focus.
    await expect.element(field('Confirm new password')).toHaveFocus();
  });

  it('sends a blank inside the password as typed, then closes with the new password', async () => {
    const { harness, result } = await openOver();
    await choose('abc 1234');
    await expect(result).resolves.toBe('abc 1234');
    await expect.element(toastText()).toHaveTextContent('Password saved. Signing you in…');
    expect(harness.stack()).toEqual(['SignInScreen']);
    // The sandbox logs no passwords; that the blank went out shows in the sign-in it now takes.
    const [sent] = await calls('partner/first_password');
    expect(JSON.parse(sent?.rawBody ?? '{}')).toEqual({
      email: 'newowner@example.com',
      current_password: '[redacted]',
      password: '[redacted]',
      password_confirmation: '[redacted]',
    });
    const again = await APIHelper.loginWithEmail({
      vendorEmail: 'newowner@example.com',
      vendorPas: 'abc 1234',
    });
    expect(again?.status).toBe('1');
  });

  it('shows the eye button turning both fields readable', async () => {
    await openOver();
    await userEvent.fill(field('New password'), 'fresh1234');
    await userEvent.click(button('Show password'));
    await expect
      .element(page.getByRole('textbox', { name: 'New password', exact: true }))
      .toHaveValue('fresh1234');
    await expect.element(page.getByRole('textbox', { name: 'Confirm new password' })).toBeVisible();
  });

  it("puts the server's refusal under the confirmation only, and keeps both fields", async () => {
    await openOver({ ...NEW_OWNER, password: 'not-the-temp' });
    await choose('fresh1234');
    await expect.element(alert()).toHaveTextContent('The temporary password is not correct.');
    // Told once: no toast says it again.
    expect(toastText().query()).toBeNull();
    await expect.element(field('Confirm new password')).toHaveValue('fresh1234');
  });

  it.each([
    ['500', 'Server error. Please try again.'],
    ['html', /\S/],
    ['malformed', /\S/],
    ['drop', 'No internet connection'],
  ] as const)('on %s shows the failure and saves when tried again', async (kind, message) => {
    const { result } = await openOver();
    await sandboxControl('faults', { path: 'partner/first_password', kind });
    await choose('fresh1234');
    await expect.element(alert()).toHaveTextContent(message);
    expect(toastText().query()).toBeNull();
    await fetch(`${sandboxUrl()}/__sandbox/faults`, { method: 'DELETE' });
    await userEvent.click(button('Save and continue'));
    await expect(result).resolves.toBe('fresh1234');
  });

  it('keeps the button busy through a slow answer, and back leaves with no password', async () => {
    const { result } = await openOver();
    await sandboxControl('faults', { path: 'partner/first_password', kind: 'delay', ms: 800, times: 1 });
    await choose('fresh1234');
    await expect.element(button('Save and continue')).toHaveAttribute('aria-busy', 'true');
    await expect(result).resolves.toBe('fresh1234');

    const again = await openOver();
    navigatorKey.handleBack();
    await expect(again.result).resolves.toBeUndefined();
  });

  it('has a Back button of its own, for phones without a back key, that hands back nothing', async () => {
    const { harness, result } = await openOver();
    await userEvent.fill(field('New password'), 'fresh1234');
    await userEvent.click(button('Back'));
    await expect(result).resolves.toBeUndefined();
    expect(harness.stack()).toEqual(['SignInScreen']);
    expect(await calls('partner/first_password')).toEqual([]);
  });
});

describe('after sign-in with the temporary password', () => {
  it('goes on to the owner shell with the new password', async () => {
    const harness = await renderScreens({
      start: 'SignInScreen',
      screens: {
        SignInScreen: async () => ({ default: SignInScreen }),
        FirstPasswordScreen: async () => ({ default: FirstPasswordScreen }),
      },
    });
    await userEvent.fill(field('Email'), 'newowner@example.com');
    await userEvent.fill(field('Password'), 'temp1234');
    await userEvent.click(button('Sign In'));
    await choose('fresh1234');
    await expect.element(page.getByRole('heading', { name: 'BottomNavigationWidget' })).toBeVisible();
    expect(harness.stack()).toEqual(['SignInScreen', 'BottomNavigationWidget']);
  });
});

describe('accessibility', () => {
  it.each([...AXE_LAYOUTS, ...LARGE_TEXT_LAYOUTS])('passes the check and fits ($name)', async (layout) => {
    await openOver();
    await applyLayout(layout);
    await choose('short');
    await expect.element(alert()).toHaveTextContent('Use at least 8 characters.');
    await expectNoAxeViolations();
    expectTextsFit(document.querySelector('[data-screen="FirstPasswordScreen"]')!);
  });
});
