// What a sheet leaves behind: a signed-in owner opens and closes the same sheet 60 times on the
// Bookings tab; the heap after forced garbage collection, before and after, over the opens. A few
// opens first, so code loaded and caches filled once do not count as growth. The opens run in
// the page itself: each step the driver evaluated there would compile code of its own, which
// the heap would count against the sheet.
//
// The heap also holds the code V8 compiles and optimises, which it keeps adding for a hundred opens
// and more, by its own schedule (1.5 to 8.5 KB an open from one run to the next, nearly all of it
// code). So a second figure counts what the heap's snapshot holds besides that code: the objects,
// the page's own and the browser's, that the opens left behind.
import type { CDPSession, Page } from 'playwright';
import { openPhonePage } from './browser';
import { signInOwner, STEP_TIMEOUT_MS } from './journeys';
import type { BenchTarget, Figures, Measurement } from './measurement';

const OPENS = 60;
// Enough for the sheet's code to be compiled and optimised: that code is kept once, not per open.
// V8 still adds optimised code after 20 opens (7 KB an open, 1.6 KB after 140, nearly all of it
// code), so the warm-up is long.
const WARM_UP = 120;

interface Heap {
  /** Everything V8 holds, its compiled code included. */
  used: number;
  /** What a heap snapshot holds besides compiled code. */
  objects: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** The summed size of a snapshot's nodes, compiled code left out. */
export function objectBytes({ snapshot: { meta }, nodes }: Snapshot): number {
  const fields = meta.node_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const code = meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields) {
    if (nodes[node + typeAt] !== code) bytes += nodes[node + sizeAt] ?? 0;
  }
  return bytes;
}

async function heapAfterGc(cdp: CDPSession): Promise<Heap> {
  // Twice: the first pass may leave what only finalizers or weak callbacks free to the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  // The snapshot collects garbage once more before it counts.
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return { used: usedSize, objects: objectBytes(JSON.parse(chunks.join('')) as Snapshot) };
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

async function growthPerOpen(page: Page, cdp: CDPSession, sheet: (typeof SHEETS)[number]): Promise<Heap> {
  await page.evaluate(OPEN_AND_CLOSE(sheet, WARM_UP));
  const before = await heapAfterGc(cdp);
  await page.evaluate(OPEN_AND_CLOSE(sheet, OPENS));
  const after = await heapAfterGc(cdp);
  return {
    used: Math.round((after.used - before.used) / OPENS),
    objects: Math.round((after.objects - before.objects) / OPENS),
  };
}

export const sheetMemory: Measurement = {
  name: 'sheet memory',
  async measure(target: BenchTarget): Promise<Figures> {
    // The seed's lists, not the 1,000 requests the bookings bench left: the tab's live reload
    // swaps the whole list, which over a list that long would count as the sheets' growth.
    const reset = await fetch(`${target.apiUrl}/__sandbox/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error(`the sandbox refused to reset: ${await reset.text()}`);
    const { context, page, cdp } = await openPhonePage(target.browser);
    try {
      await cdp.send('HeapProfiler.enable');
      await signInOwner(page, target.appUrl);
      await page.getByRole('tablist', { name: 'Sections' }).getByRole('tab', { name: 'Bookings' }).click();
      await page
        .getByRole('tabpanel', { name: /^Requests/ })
        .getByRole('article')
        .first()
        .waitFor({ timeout: STEP_TIMEOUT_MS });
      const figures: Figures = { sheetOpens: OPENS };
      for (const sheet of SHEETS) {
        const { used, objects } = await growthPerOpen(page, cdp, sheet);
        console.error(
          `  ${sheet.name} sheet: the heap grew ${used} bytes per open and close, ${objects} of it besides code`,
        );
        figures[`${sheet.name}SheetHeapPerOpenBytes`] = used;
        figures[`${sheet.name}SheetObjectsPerOpenBytes`] = objects;
      }
      return figures;
    } finally {
      await context.close();
    }
  },
};
