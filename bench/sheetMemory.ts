// What a sheet leaves behind: a signed-in owner opens and closes the same sheet 60 times on the
// Bookings tab; the heap after forced garbage collection, before and after, over the opens. A few
// opens first, so code loaded and caches filled once do not count as growth. The opens run in
// the page itself: each step the driver evaluated there would compile code of its own, which
// the heap would count against the sheet.
import type { CDPSession, Page } from 'playwright';
import { openPhonePage } from './browser';
import { signInOwner, STEP_TIMEOUT_MS } from './journeys';
import type { BenchTarget, Figures, Measurement } from './measurement';

const OPENS = 60;
// Enough for the sheet's code to be compiled and optimised: that code is kept once, not per open.
// V8 still adds optimised code after 20 opens (7 KB an open, 1.6 KB after 140, nearly all of it
// code), so the warm-up is long.
const WARM_UP = 120;

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Twice: the first pass may leave what only finalizers or weak callbacks free to the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The sheets: how the page opens one (a tap in the requests list) and closes it again. */
const SHEETS = [
  { name: 'details', label: 'Booking details', open: '[role="article"]', close: 'escape' },
  { name: 'decline', label: 'Decline this request?', open: 'button:decline', close: 'button:Keep it' },
] as const;

// Kept as text: the bench runs through a transpiler that would wrap named functions in a helper
// the page does not have. Opens and closes a sheet `times` times, each time until the sheet has
// been presented and, closed, has left the page.
const OPEN_AND_CLOSE = (sheet: (typeof SHEETS)[number], times: number) => `(async () => {
  const list = document.querySelector('#bookings-list-requests');
  const until = (test) => new Promise((resolve, reject) => {
    const by = performance.now() + ${STEP_TIMEOUT_MS};
    const look = () => {
      if (test()) return resolve();
      if (performance.now() > by) return reject(new Error('the sheet did not come or go'));
      requestAnimationFrame(look);
    };
    look();
  });
  const label = ${JSON.stringify(sheet.label)};
  const modal = () => [...document.querySelectorAll('ion-modal')].find((el) => el.getAttribute('aria-label') === label);
  const button = (root, text) => [...root.querySelectorAll('button')].find((el) => el.textContent.trim() === text);
  for (let i = 0; i < ${times}; i++) {
    const presented = new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
    const opener = ${JSON.stringify(sheet.open)};
    if (opener === 'button:decline') button(list, 'Decline').click();
    else list.querySelector(opener).click();
    await presented;
    const close = ${JSON.stringify(sheet.close)};
    if (close === 'escape') document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    else button(modal(), close.slice('button:'.length)).click();
    await until(() => modal() === undefined);
  }
})()`;

async function growthPerOpen(page: Page, cdp: CDPSession, sheet: (typeof SHEETS)[number]): Promise<number> {
  await page.evaluate(OPEN_AND_CLOSE(sheet, WARM_UP));
  const before = await heapAfterGc(cdp);
  await page.evaluate(OPEN_AND_CLOSE(sheet, OPENS));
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
      await page
        .getByRole('tabpanel', { name: /^Requests/ })
        .getByRole('article')
        .first()
        .waitFor({ timeout: STEP_TIMEOUT_MS });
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
