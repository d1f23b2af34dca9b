import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { navigatorKey, type ScreenRegistry } from '@/ui/navigation';
import { renderScreens } from '@/ui/testing/screenHarness';
import {
  applyLayout,
  AXE_LAYOUTS,
  expectNoAxeViolations,
  expectFitsOpened,
  inLayouts,
  LARGE_TEXT_LAYOUTS,
} from '@/ui/testing/a11y';
import ChangePasswordScreen from './ChangePasswordScreen';
import ChooseSignUpSignInScreen from './ChooseSignUpSignInScreen';
import IntroScreen from './IntroScreen';
import SignInScreen from './SignInScreen';
import VerifyOtpScreen from './VerifyOtpScreen';

const screens: Partial<ScreenRegistry> = {
  IntroScreen: async () => ({ default: IntroScreen }),
  ChooseSignUpSignInScreen: async () => ({ default: ChooseSignUpSignInScreen }),
  SignInScreen: async () => ({ default: SignInScreen }),
  VerifyOtpScreen: async () => ({ default: VerifyOtpScreen }),
  ChangePasswordScreen: async () => ({ default: ChangePasswordScreen }),
};

const heading = (name: string) => page.getByRole('heading', { name, exact: true });

/** Each screen in its main states, as the owner reaches it. */
const states: [string, () => Promise<void>][] = [
  [
    'intro',
    async () => {
      await renderScreens({ screens, start: 'IntroScreen' });
      await expect.element(heading('Get new customers')).toBeVisible();
    },
  ],
  [
    'intro, asking to leave',
    async () => {
      await renderScreens({ screens, start: 'IntroScreen' });
      await expect.element(heading('Get new customers')).toBeVisible();
      navigatorKey.handleBack();
      await expect.element(page.getByRole('button', { name: 'Exit' })).toBeVisible();
    },
  ],
  [
    'welcome',
    async () => {
      await renderScreens({ screens, start: 'ChooseSignUpSignInScreen' });
      await expect.element(heading('Trimora')).toBeVisible();
    },
  ],
  [
    'sign-in, staff',
    async () => {
      await renderScreens({ screens, start: 'SignInScreen' });
      await userEvent.click(page.getByRole('radio', { name: 'Staff' }));
      await expect.element(page.getByRole('radio', { name: 'Staff' })).toBeChecked();
    },
  ],
  [
    'sign-in, a refusal shown',
    async () => {
      await renderScreens({ screens, start: 'SignInScreen' });
      await userEvent.click(page.getByRole('button', { name: 'Sign In', exact: true }));
      await expect.element(page.getByRole('status').filter({ hasText: /\S/ })).toBeVisible();
    },
  ],
  [
    'sign-in, forgotten password',
    async () => {
      await renderScreens({ screens, start: 'SignInScreen' });
      await userEvent.click(page.getByRole('button', { name: /forgot password/i }));
      await expect.element(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'code check',
    async () => {
      await renderScreens({ screens, start: 'VerifyOtpScreen', args: { email: 'owner@example.com' } });
      await expect.element(page.getByRole('heading').first()).toBeVisible();
    },
  ],
  [
    'change password',
    async () => {
      await renderScreens({ screens, start: 'ChangePasswordScreen', args: { recovery: true } });
      await expect.element(heading('Change Password')).toBeVisible();
    },
  ],
];

describe('the access screens pass the accessibility check', () => {
  it.each(inLayouts(AXE_LAYOUTS, states))('%s (%s)', async (_name, _layout, open, layout) => {
    await open();
    await applyLayout(layout);
    await expectNoAxeViolations();
  });
});

describe('the access screens with doubled text', () => {
  it.each(inLayouts(LARGE_TEXT_LAYOUTS, states))(
    '%s neither overlaps nor cuts a text (%s)',
    async (_name, _layout, open, layout) => await expectFitsOpened(layout, open),
  );

  it.each(LARGE_TEXT_LAYOUTS)('sign-in keeps every control inside the window ($name)', async (layout) => {
    await applyLayout(layout);
    await renderScreens({ screens, start: 'SignInScreen' });
    await expect.element(page.getByRole('button', { name: 'Sign In', exact: true })).toBeInTheDocument();
    const root = document.querySelector('[data-screen="SignInScreen"]')!;
    for (const control of root.querySelectorAll('button, input')) {
      const box = control.getBoundingClientRect();
      if (box.width === 0) continue;
      expect(box.right, control.outerHTML.slice(0, 80)).toBeLessThanOrEqual(innerWidth + 1);
    }
  });
});

describe('moving between the access screens', () => {
  /** The text of the focused element when it is a screen heading. */
  const focusedHeading = () => {
    const active = document.activeElement;
    return active?.tagName === 'H1' ? active.textContent : null;
  };

  it('puts focus on each new screen heading, names it in the title, and returns to the opener on back', async () => {
    await renderScreens({ screens, start: 'IntroScreen' });
    await expect.poll(focusedHeading).toBe('Get new customers');
    expect(document.title).toBe('Get new customers · Shearly');

    await userEvent.click(page.getByRole('button', { name: 'Page 3 of 3' }));
    await userEvent.click(page.getByRole('button', { name: 'GET STARTED' }));
    await expect.poll(focusedHeading).toBe('Trimora');
    expect(document.title).toBe('Welcome · Shearly');

    // A screen closing hands focus back to the control that opened it.
    const signUp = page.getByRole('button', { name: 'SIGN UP' }).element();
    await userEvent.click(signUp);
    await expect.poll(focusedHeading).toBe('PartnerSignupScreen');
    expect(document.title).toBe('PartnerSignupScreen · Shearly');
    navigatorKey.handleBack();
    await expect.poll(() => document.activeElement).toBe(signUp);
    expect(document.title).toBe('Welcome · Shearly');

    await userEvent.click(page.getByRole('button', { name: 'SIGN IN' }));
    await expect.poll(focusedHeading).toBe('Sign In');
    expect(document.title).toBe('Sign In · Shearly');
  });
});
