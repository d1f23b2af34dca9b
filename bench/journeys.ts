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

/** Fills one of the demo salon's lists with `count` generated bookings (the long-list control). */
export async function seedBookings(
  apiUrl: string,
  scope: 'requests' | 'today',
  count: number,
): Promise<void> {
  const response = await fetch(`${apiUrl}/__sandbox/bookings`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scope, count }),
  });
  if (!response.ok) throw new Error(`the sandbox refused to seed bookings: ${await response.text()}`);
}

/**
 * A script for the page (kept as text: the bench runs through a transpiler that would wrap named
 * functions in a helper the page does not have): from the next tap to the frame after an element
 * matching `selector` was painted, in ms.
 */
export const untilShownAfterTap = (
  selector: string,
  what: string,
): string => `new Promise((resolve, reject) => {
  const timer = setTimeout(() => reject(new Error(${JSON.stringify(`${what} did not show`)})), ${STEP_TIMEOUT_MS});
  document.addEventListener('click', (event) => {
    const tapped = event.timeStamp;
    const look = () => {
      if (!document.querySelector(${JSON.stringify(selector)})) return requestAnimationFrame(look);
      requestAnimationFrame(() => setTimeout(() => {
        clearTimeout(timer);
        resolve(performance.now() - tapped);
      }));
    };
    look();
  }, { capture: true, once: true });
})`;
