import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { navigatorKey } from '@/ui/navigation';
import { renderScreens } from '@/ui/testing/screenHarness';
import ChooseSignUpSignInScreen from './ChooseSignUpSignInScreen';

const screens = { ChooseSignUpSignInScreen: async () => ({ default: ChooseSignUpSignInScreen }) };

describe('the welcome screen', () => {
  it('shows the brand and reports its view', async () => {
    const harness = await renderScreens({ screens, start: 'ChooseSignUpSignInScreen' });
    await expect.element(page.getByRole('heading', { name: 'Trimora' })).toBeVisible();
    expect(harness.platform.analytics.screenViews).toContainEqual({
      screenName: 'ChooseSignUpSignInScreen',
      screenClass: 'ChooseSignUpSignInScreen',
    });
  });

  it.each([
    ['SIGN IN', 'SignInScreen'],
    ['SIGN UP', 'PartnerSignupScreen'],
  ])('"%s" opens %s on top, once however fast the taps', async (label, screen) => {
    const harness = await renderScreens({ screens, start: 'ChooseSignUpSignInScreen' });
    await userEvent.dblClick(page.getByRole('button', { name: label }));
    await expect.element(page.getByRole('heading', { name: screen })).toBeVisible();
    expect(harness.stack()).toEqual(['ChooseSignUpSignInScreen', screen]);
    await expect.element(page.getByTestId('stub-args')).toHaveTextContent('null');
  });

  it.each<[string, number]>([
    ['Cancel', 0],
    ['Exit', 1],
  ])('back asks "Exit app"; "%s"', async (answer, exits) => {
    const harness = await renderScreens({ screens, start: 'ChooseSignUpSignInScreen' });
    await expect.element(page.getByRole('heading', { name: 'Trimora' })).toBeVisible();
    navigatorKey.handleBack();
    const dialog = page.getByRole('alertdialog', { name: 'Exit app' });
    await dialog.getByRole('button', { name: answer }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    expect(harness.platform.appInfo.exitCalls).toBe(exits);
    expect(harness.stack()).toEqual(['ChooseSignUpSignInScreen']);
    await expect.element(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  });
});
