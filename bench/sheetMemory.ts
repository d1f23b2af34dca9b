// What a sheet leaves behind: a signed-in owner opens and closes the same sheet 60 times on the
// Bookings tab; the heap after forced garbage collection, before and after, over the opens. A few
// opens first, so code loaded and caches filled once do not count as growth.
import type { CDPSession, Locator, Page } from 'playwright';
import { openPhonePage } from './browser';
import { signInOwner, STEP_TIMEOUT_MS } from './journeys';
import type { BenchTarget, Figures, Measurement } from './measurement';

const OPENS = 60;
// Enough for the sheet's code to be compiled and optimised: that code is kept once, not per open.
const WARM_UP = 20;

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Twice: the first pass may leave what only finalizers or weak callbacks free to the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

interface Sheet {
  name: string;
  open(page: Page): Promise<Locator>;
  close(page: Page, sheet: Locator): Promise<void>;
}

/** An open sheet by its label: Ionic labels the modal element, which holds the sheet's content. */
const sheetNamed = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ hasText: /\S/ });

const firstRequest = (page: Page) =>
  page
    .getByRole('tabpanel', { name: /^Requests/ })
    .getByRole('article')
    .first();

const SHEETS: Sheet[] = [
  {
    name: 'details',
    async open(page) {
      await firstRequest(page).click({ timeout: STEP_TIMEOUT_MS });
      return sheetNamed(page, 'Booking details');
    },
    async close(page) {
      await page.keyboard.press('Escape');
    },
  },
  {
    name: 'decline',
    async open(page) {
      await page
        .getByRole('tabpanel', { name: /^Requests/ })
        .getByRole('button', { name: 'Decline' })
        .first()
        .click({ timeout: STEP_TIMEOUT_MS });
      return sheetNamed(page, 'Decline this request?');
    },
    async close(_page, sheet) {
      await sheet.getByRole('button', { name: 'Keep it' }).click({ timeout: STEP_TIMEOUT_MS });
    },
  },
];

async function openAndClose(page: Page, sheet: Sheet): Promise<void> {
  const dialog = await sheet.open(page);
  await dialog.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  await sheet.close(page, dialog);
  // Closed means gone from the page, not just animating out.
  await dialog.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS });
}

async function growthPerOpen(page: Page, cdp: CDPSession, sheet: Sheet): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) await openAndClose(page, sheet);
  const before = await heapAfterGc(cdp);
  for (let i = 0; i < OPENS; i++) await openAndClose(page, sheet);
  const after = await heapAfterGc(cdp);
  return Math.round((after - before) / OPENS);
}

export const sheetMemory: Measurement = {
  name: 'sheet memory',
  async measure(target: BenchTarget): Promise<Figures> {
    const { context, page, cdp } = await openPhonePage(target.browser);
    try {
      await signInOwner(page, target.appUrl);
      await page.getByRole('tablist', { name: 'Sections' }).getByRole('tab', { name: 'Bookings' }).click();
      await firstRequest(page).waitFor({ timeout: STEP_TIMEOUT_MS });
      const figures: Figures = { sheetOpens: OPENS };
      for (const sheet of SHEETS) {
        const bytes = await growthPerOpen(page, cdp, sheet);
        console.error(`  ${sheet.name} sheet: the heap grew ${bytes} bytes per open and close`);
        figures[`${sheet.name}SheetHeapPerOpenBytes`] = bytes;
      }
      return figures;
    } finally {
      await context.close();
    }
  },
};
