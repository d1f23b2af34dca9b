import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

async function toSignIn(page: Page) {
  await page.goto('/');
  const next = page.getByRole('button', { name: 'Next' });
  const getStarted = page.getByRole('button', { name: 'GET STARTED' });
  await expect(next).toBeVisible({ timeout: 8000 });
  // Each tap slides one page; wait for the slide before the next tap.
  for (let i = 0; i < 4 && !(await getStarted.isVisible()); i++) {
    await next.click();
    await page.waitForTimeout(700);
  }
  await getStarted.click();
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

test.describe('first start to signed in', () => {
  test('an owner walks from the intro into the owner shell, and is remembered on the next start', async ({
    page,
    sandbox: _,
  }) => {
    await toSignIn(page);
    await signIn(page, 'owner@example.com', 'demo1234');
    await expect(page.getByRole('heading', { name: 'BottomNavigationWidget' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'BottomNavigationWidget' })).toBeVisible({
      timeout: 8000,
    });
  });

  test('a stylist signs in to the staff home, with no way back to sign-in', async ({ page, sandbox: _ }) => {
    await toSignIn(page);
    await page
      .getByRole('radio', { name: 'Staff' })
      .or(page.getByRole('tab', { name: 'Staff' }))
      .or(page.getByRole('button', { name: 'Staff' }))
      .first()
      .click();
    await signIn(page, 'stylist@example.com', 'demo1234');
    await expect(page.getByRole('heading', { name: 'StaffHomeScreen' })).toBeVisible();
    // Back on the only screen leaves the app; it never shows sign-in again.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeHidden();
  });

  test('a wrong password is refused with the server message and nothing typed is lost', async ({
    page,
    sandbox: _,
  }) => {
    await toSignIn(page);
    await signIn(page, 'owner@example.com', 'wrong-pass');
    await expect(page.getByText('Invalid email or password.')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('owner@example.com');
  });
});
