/*
 * Covers the owner's day board on wide screens: worked by keyboard alone, printed, and measured at
 * two desktop sizes. Each test sets its viewport before toSignIn loads the app, then signs in as
 * the demo owner and opens the Day view from Bookings. The keyboard test moves by tabTo and key
 * presses once it is signed in, so a control that Tab or the arrows cannot reach fails it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn, toSignIn } from './journeys';

/** Presses Tab until `target` has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, most = 60): Promise<void> {
  // The check comes before the press, so a target that already has the focus costs no Tab. With
  // most = 60 the last check follows the 59th press; a target further away ends in the throw.
  for (let i = 0; i < most; i++) {
    // A rejected evaluate, for example from a locator that matches several elements, counts as not
    // focused, and the loop goes on.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${String(target)}`);
}

test.describe('the front desk', () => {
  test('by keyboard alone: the day board, tomorrow and back, a booking opened and accepted', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await toSignIn(page);
    await signIn(page, 'owner@example.com', 'demo1234');
    // Waits for the app's own focus move to the heading; coming later, it would pull the focus
    // away in the middle of tabbing.
    await expect(page.getByRole('heading', { level: 1, name: 'Glow & Go Salon' })).toBeFocused();

    // The rail's tabs: one in the Tab order, an arrow chooses the next.
    const sections = page.getByRole('tablist', { name: 'Sections' });
    await tabTo(page, sections.getByRole('tab', { name: 'Home' }));
    await page.keyboard.press('ArrowRight');
    await expect(sections.getByRole('tab', { name: 'Bookings' })).toBeFocused();
    await expect(sections.getByRole('tab', { name: 'Bookings' })).toHaveAttribute('aria-selected', 'true');

    const day = page.getByRole('group', { name: 'View' }).getByRole('button', { name: 'Day', exact: true });
    await tabTo(page, day);
    await page.keyboard.press('Enter');
    const title = page.getByRole('heading', { level: 2, name: /^Today · / });
    await expect(title).toBeVisible();

    // Into the board: its first block takes the Tab stop.
    const board = page.getByRole('region', { name: /by stylist$/ });
    const kavya = board.getByRole('button', { name: /^Kavya/ });
    await tabTo(page, kavya);
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('heading', { level: 2, name: /^Tomorrow · / })).toBeVisible();
    await expect(board.getByRole('button', { name: /^Farhan/ })).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(title).toBeVisible();

    // The arrows act from the focused block, so the focus is put back on Kavya after the trip to
    // tomorrow; Sneha is then two presses down.
    await tabTo(page, kavya);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    const sneha = board.getByRole('button', { name: /^Sneha/ });
    await expect(sneha).toBeFocused();
    await page.keyboard.press('Enter');
    const pane = page.getByRole('region', { name: /^Booking #/ });
    await expect(pane.getByText('Sneha Patil', { exact: true })).toBeVisible();

    await tabTo(page, pane.getByRole('button', { name: 'Accept' }));
    await page.keyboard.press('Enter');
    await expect(page.getByText('Booking confirmed')).toBeVisible();
    // The locator is looked up afresh, so this reads the block as it stands after the change: the
    // name still starts with Sneha and now includes the new status.
    await expect(sneha).toHaveAccessibleName(/Confirmed/);
  });
});

test('the day board prints on one clean page: no rail, no buttons', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await toSignIn(page);
  await signIn(page, 'owner@example.com', 'demo1234');
  await page.getByRole('tablist', { name: 'Sections' }).getByRole('tab', { name: 'Bookings' }).click();
  await page.getByRole('group', { name: 'View' }).getByRole('button', { name: 'Day', exact: true }).click();
  const board = page.getByRole('region', { name: /by stylist$/ });
  // The bookings must be on the board before the switch to print, or the checks below could run on
  // an empty one.
  await expect(board.getByRole('button', { name: /^Kavya/ })).toBeVisible();

  // Applies the print styles to the live page, so visibility can be checked with ordinary
  // locators.
  await page.emulateMedia({ media: 'print' });
  await expect(page.getByRole('tablist', { name: 'Sections' })).toBeHidden();
  for (const name of ['Previous day', 'Next day', 'Lists']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeHidden();
  }
  await expect(page.getByRole('heading', { level: 2, name: /^Today · / })).toBeVisible();
  // The whole day, down to the last hour, on the page.
  const last = board.getByRole('button', { name: /^Arjun/ });
  await expect(last).toBeInViewport();
  // latin1 maps each byte to one character, so the binary file can be searched with a regular
  // expression.
  const pdf = (await page.pdf({ format: 'A4', landscape: true })).toString('latin1');
  // Counts page objects: [^s] leaves out the /Type /Pages node that groups them. No match gives
  // null, which fails as well.
  expect(pdf.match(/\/Type\s*\/Page[^s]/g)).toHaveLength(1);
});

for (const size of [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
]) {
  test(`at ${size.width}×${size.height} the workspace takes the screen: four whole tabs, a column for every stylist`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await toSignIn(page);
    await signIn(page, 'owner@example.com', 'demo1234');
    await page.getByRole('tablist', { name: 'Sections' }).getByRole('tab', { name: 'Bookings' }).click();
    const lists = page.getByRole('tablist', { name: 'Bookings' });
    for (const name of [/^Requests/, /^Today/, /^Upcoming/, /^History/]) {
      // Ratio 1 asks for the whole tab inside the viewport; the default accepts any visible part.
      await expect(lists.getByRole('tab', { name })).toBeInViewport({ ratio: 1 });
    }
    const workspace = await page.locator('[data-screen="BottomNavigationWidget"]').boundingBox();
    // At least 1088 px of 1280, or 1632 px of 1920.
    expect(workspace!.width).toBeGreaterThanOrEqual(0.85 * size.width);

    await page.getByRole('group', { name: 'View' }).getByRole('button', { name: 'Day', exact: true }).click();
    const board = page.getByRole('region', { name: /by stylist$/ });
    for (const name of ['Ananya Rao', 'Rahul Verma', 'Meera Nair', 'Imran Khan', 'Any stylist']) {
      await expect(board.getByRole('heading', { level: 3, name })).toBeInViewport({ ratio: 1 });
    }
  });
}
