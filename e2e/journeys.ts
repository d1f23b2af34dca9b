import { expect, type Page } from '@playwright/test';

/** From a first start (of the app at `url`) through the intro and the welcome screen to sign-in. */
export async function toSignIn(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  const next = page.getByRole('button', { name: 'Next' });
  const getStarted = page.getByRole('button', { name: 'GET STARTED' });
  await expect(next).toBeVisible({ timeout: 8000 });
  // Each tap slides one page; the next tap waits until the slide has landed.
  for (let shown = 2; shown <= 3 && !(await getStarted.isVisible()); shown++) {
    await next.click();
    const slide = page.getByRole('region', { name: `Page ${shown} of 3` });
    // Landed: the slide's start edge on the start edge of its track (the app may sit in a centred column).
    const track = slide.locator('xpath=..');
    const offset = async () =>
      Math.abs(((await slide.boundingBox())?.x ?? Infinity) - ((await track.boundingBox())?.x ?? 0));
    await expect.poll(offset).toBeLessThan(1);
  }
  await getStarted.click();
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** On the sign-in screen: switches it to the stylists' sign-in. */
export async function chooseStaff(page: Page): Promise<void> {
  await page
    .getByRole('radio', { name: 'Staff' })
    .or(page.getByRole('tab', { name: 'Staff' }))
    .or(page.getByRole('button', { name: 'Staff' }))
    .first()
    .click();
}

/** The demo owner, signed in, on the team's "Add staff" form with a stylist's name typed. */
export async function toAddStaff(page: Page, name: string): Promise<void> {
  await toSignIn(page);
  await signIn(page, 'owner@example.com', 'demo1234');
  await page.getByRole('tab', { name: /Manage/ }).click();
  await page.getByRole('button', { name: /^Team/ }).click();
  await page.getByRole('button', { name: 'Add staff', exact: true }).click();
  await page.getByRole('textbox', { name: 'Full name *' }).fill(name);
}
