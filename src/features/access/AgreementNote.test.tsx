import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderScreens } from '@/ui/testing/screenHarness';
import { AgreementNote } from './AgreementNote';

// The note under a form, as the sign-in screen shows it.
const screens = {
  SignInScreen: async () => ({ default: () => <AgreementNote action="signing in" /> }),
};

describe('the agreement note', () => {
  it('reads as one sentence with the action, of which only the three names are links', async () => {
    await renderScreens({ screens, start: 'SignInScreen' });
    const note = page.getByText(/^By signing in/);
    await expect
      .element(note)
      .toHaveTextContent(/^By signing in, you agree to our Terms, Acceptable Use, and Privacy Policy\.$/);
    expect(
      page
        .getByRole('link')
        .elements()
        .map((link) => link.textContent),
    ).toEqual(['Terms', 'Acceptable Use', 'Privacy Policy']);
  });

  it.each([
    ['Terms', 'http://site.test/terms'],
    ['Acceptable Use', 'http://site.test/acceptable-use'],
    ['Privacy Policy', 'http://site.test/privacy'],
  ])('"%s" opens %s in the external browser, leaving the app where it was', async (name, url) => {
    const harness = await renderScreens({ screens, start: 'SignInScreen' });
    await page.getByRole('link', { name }).click();
    await expect.poll(() => harness.platform.launcher.launched).toEqual([{ url, mode: 'external' }]);
    expect(location.href).not.toContain(url);
    expect(harness.stack()).toEqual(['SignInScreen']);
    expect(page.getByText('Could not open the browser').query()).toBeNull();
  });

  it('says so when the browser cannot be opened', async () => {
    const harness = await renderScreens({ screens, start: 'SignInScreen' });
    harness.platform.launcher.answer = false;
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    await expect.element(page.getByText('Could not open the browser')).toBeVisible();
  });
});
