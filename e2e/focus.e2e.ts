/*
 * Checks that signing in moves the focus to the new screen's heading, at a phone and a desktop
 * size. The loop declares one test per viewport, and each checks the focus twice: on arrival and
 * after the counters have shown.
 */
import { expect, test } from './fixtures';
import { toSignIn } from './journeys';

test.describe('focus', () => {
  for (const [name, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`after signing in, the new screen's heading has focus (${name})`, async ({ page }) => {
      // Sized before the first load, so the app starts in the layout under test.
      await page.setViewportSize(viewport);
      await toSignIn(page);
      await page.getByRole('textbox', { name: 'Email' }).fill('owner@example.com');
      await page.getByLabel('Password', { exact: true }).fill('demo1234');
      await page.getByRole('button', { name: 'Sign In' }).click();
      const heading = page.getByRole('heading', { level: 1, name: 'Glow & Go Salon' });
      await expect(heading).toBeFocused();
      // The counters came in after it without taking focus away.
      await expect(page.getByRole('button', { name: /New requests/ })).toBeVisible();
      await expect(heading).toBeFocused();
    });
  }
});
