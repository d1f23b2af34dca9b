import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import {
  applyLayout,
  AXE_LAYOUTS,
  expectNoAxeViolations,
  expectTextsFit,
  LARGE_TEXT_LAYOUTS,
} from '@/ui/testing/a11y';
import { captureLog } from '@/ui/testing/screenHarness';
import { card, openTeam } from './testing';

captureLog();

const heading = (name: string) => page.getByRole('heading', { name, level: 1 });

/** Each team page as the owner reaches it, waiting until its content is shown. */
const pages: [name: string, open: () => Promise<void>][] = [
  ['team list', async () => void (await expect.element(card('Meera Nair')).toBeVisible())],
  [
    'stylist form',
    async () => {
      await card('Ananya Rao').getByRole('button', { name: 'Edit' }).click();
      await expect.element(heading('Edit staff')).toBeVisible();
    },
  ],
  [
    "stylist's hours",
    async () => {
      await card('Ananya Rao').getByRole('button', { name: 'Hours' }).click();
      await expect.element(page.getByRole('heading', { name: 'Time off & leave' })).toBeVisible();
    },
  ],
];

describe.each(pages)('%s', (_name, open) => {
  it.each(AXE_LAYOUTS)('passes the accessibility check ($name)', async (layout) => {
    await openTeam();
    await open();
    await applyLayout(layout);
    await expectNoAxeViolations();
  });

  it.each(LARGE_TEXT_LAYOUTS)('fits ($name)', async (layout) => {
    await openTeam();
    await open();
    await applyLayout(layout);
    // A stylist's about text is a summary cut to two lines on purpose (the form shows all of it).
    expectTextsFit(document.querySelector('.shearly-root')!, { except: '[class*="memberAbout"]' });
  });
});

it('the remove question and the more menu pass the check', async () => {
  await openTeam();
  await card('Rahul Verma').getByRole('button', { name: 'More for Rahul Verma' }).click();
  await expect.element(page.getByRole('dialog', { name: 'Rahul Verma' })).toBeVisible();
  await expectNoAxeViolations();
  await page.getByRole('button', { name: 'Remove from team' }).click();
  await expect.element(page.getByRole('alertdialog', { name: 'Remove Rahul Verma?' })).toBeVisible();
  await expectNoAxeViolations();
});

it('the saved dialog passes the check', async () => {
  await openTeam();
  await card('Imran Khan').getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect.element(page.getByRole('dialog', { name: 'Saved' })).toBeVisible();
  await expectNoAxeViolations();
});
