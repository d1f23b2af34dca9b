// The steps a new owner takes, as a person takes them: by visible text and role.
import type { Page } from 'playwright';

export const STEP_TIMEOUT_MS = 30_000;

/** From a fresh start through the intro and the welcome screen to the filled sign-in form. */
export async function fillSignInForm(page: Page, appUrl: string): Promise<void> {
  const timeout = STEP_TIMEOUT_MS;
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Page 3 of 3' }).click({ timeout });
  await page.getByRole('button', { name: 'GET STARTED' }).click({ timeout });
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click({ timeout });
  await page.getByLabel('Email', { exact: true }).fill('owner@example.com', { timeout });
  await page.getByLabel('Password', { exact: true }).fill('demo1234', { timeout });
}

export const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });

export async function signInOwner(page: Page, appUrl: string): Promise<void> {
  await fillSignInForm(page, appUrl);
  await signInButton(page).click({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole('tablist', { name: 'Sections' }).waitFor({ timeout: STEP_TIMEOUT_MS });
  // The shell may open before the sealed session is written: a reload must find it.
  await page.waitForFunction(() => localStorage.getItem('shearly.sealed.currentUser') !== null, null, {
    timeout: STEP_TIMEOUT_MS,
  });
}
