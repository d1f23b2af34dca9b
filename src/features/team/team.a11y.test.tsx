import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import {
  applyLayout,
  AXE_LAYOUTS,
  expectNoAxeViolations,
  cutTexts,
  overlappingTexts,
  LARGE_TEXT_NARROW,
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

  it('fits at 200 % text and 320 px', async () => {
    await openTeam();
    await open();
    await applyLayout(LARGE_TEXT_NARROW);
    const root = document.querySelector('.shearly-root')!;
    // A stylist's about text is cut to two lines with an ellipsis on purpose; the check measures the
    // whole text, hidden lines included, so it is left out here.
    const problems = [...overlappingTexts(root), ...cutTexts(root)].filter((p) => !p.includes('memberAbout'));
    expect(problems).toEqual([]);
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
