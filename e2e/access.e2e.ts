import { expect, test } from './fixtures';
import { chooseStaff, signIn, toSignIn } from './journeys';

test.describe('first start to signed in', () => {
  test('an owner walks from the intro into the owner shell, and is remembered on the next start', async ({
    page,
  }) => {
    await toSignIn(page);
    await signIn(page, 'owner@example.com', 'demo1234');
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible({ timeout: 8000 });
  });

  test('an offline attempt leaves no snackbar over the owner shell once a retry gets in', async ({
    page,
    context,
  }) => {
    await toSignIn(page);
    await context.setOffline(true);
    await signIn(page, 'owner@example.com', 'demo1234');
    await expect(page.getByText('No internet available')).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
    await expect(page.getByText('No internet available')).toBeHidden();
    // Nothing lies over the tab bar: a tap on Bookings reaches it.
    await page.getByRole('tab', { name: /Bookings/ }).click();
    await expect(page.getByRole('tab', { name: /Bookings/ })).toHaveAttribute('aria-selected', 'true');
  });

  test('a stylist signs in to the staff home, with no way back to sign-in', async ({ page }) => {
    await toSignIn(page);
    await chooseStaff(page);
    await signIn(page, 'stylist@example.com', 'demo1234');
    await expect(page.getByRole('heading', { name: 'Hi Ananya 👋' })).toBeVisible();
    // Back on the only screen leaves the app; it never shows sign-in again.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeHidden();
  });

  test('a wrong password is refused with the server message and nothing typed is lost', async ({ page }) => {
    await toSignIn(page);
    await signIn(page, 'owner@example.com', 'wrong-pass');
    await expect(page.getByText('Invalid email or password.')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('owner@example.com');
  });
});
