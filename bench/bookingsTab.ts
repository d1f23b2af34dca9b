// The Bookings tab under a long list: the sandbox's long-list control fills the demo salon's new
// requests with 1,000 bookings. Each run reloads the signed-in app (the sealed "currentUser" stays
// in the context's storage), passes the splash into the owner shell and taps "Bookings": the time
// from that tap to the frame after the first card was painted, then the frame rate while the list
// is wheeled from the top to its very end; and the same wheel over a plain page of as many rows of
// the same height, in the same browser, so the list's figure is a ratio to what this machine can do.
import type { Browser, CDPSession, Page } from 'playwright';
import { openPhonePage } from './browser';
import { seedBookings, signInOwner, STEP_TIMEOUT_MS, untilShownAfterTap } from './journeys';
import { median, roundMs, type BenchTarget, type Figures, type Measurement } from './measurement';
import { plainPage, wheelToEnd, type ScrollFigures } from './scrollGesture';

const BOOKINGS = 1000;
const LIST = '#bookings-list-requests .ion-content-scroll-host';
/** The row of the last generated booking (the sandbox numbers them from 500,000). */
const LAST_ROW = `b${500_000 + BOOKINGS - 1}`;

// Scripts run in the page are kept as text: the bench runs through a transpiler that would wrap
// named functions in a helper the page does not have.

/** From the tap on "Bookings" to the frame after the first card of the requests list is there. */
const WAIT_FOR_LIST = untilShownAfterTap('#bookings-list-requests [role="article"]', 'the requests list');

interface TabRun extends ScrollFigures {
  shownMs: number;
}

/** What a trace records: the main thread's tasks, rendering steps and frames, and the JS on it. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
];

async function tabRun(
  page: Page,
  cdp: CDPSession,
  appUrl: string,
  trace?: { browser: Browser; path: string },
): Promise<TabRun> {
  await page.goto(appUrl);
  const bookings = page.getByRole('tablist', { name: 'Sections' }).getByRole('tab', { name: 'Bookings' });
  await bookings.waitFor({ timeout: STEP_TIMEOUT_MS });
  const shown = page.evaluate<number>(WAIT_FOR_LIST);
  if (trace) await trace.browser.startTracing(page, { path: trace.path, categories: TRACE_CATEGORIES });
  await bookings.click();
  const shownMs = await shown;
  const scroll = await wheelToEnd(page, cdp, LIST);
  if (trace) await trace.browser.stopTracing();
  // The last card of the list must have been reached, not just some point the list stopped at.
  const last = page.locator(`${LIST} [data-row-key="${LAST_ROW}"] [role="article"]`);
  await last.waitFor({ state: 'attached', timeout: STEP_TIMEOUT_MS }).catch(() => {
    throw new Error(`the scroll ended at ${scroll.px} px, before the last booking`);
  });
  return { shownMs, ...scroll };
}

/** The same wheel over a plain page as long as the list, rows of the list's mean height. */
async function plainRun(page: Page, cdp: CDPSession, html: string): Promise<ScrollFigures> {
  // A blank page of its own: on the app's origin the worker would answer with the app.
  await page.goto('about:blank');
  await page.setContent(html);
  return wheelToEnd(page, cdp, '#plain');
}

export const bookingsTab: Measurement = {
  name: 'bookings tab',
  async measure(target: BenchTarget): Promise<Figures> {
    await seedBookings(target.apiUrl, 'requests', BOOKINGS);
    const { context, page, errors, cdp } = await openPhonePage(target.browser);
    const runs = Math.min(target.runs, 3);
    try {
      try {
        await signInOwner(page, target.appUrl);
      } catch (error) {
        const seen = errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : '';
        throw new Error(`the owner could not sign in (${String(error)})${seen}`, { cause: error });
      }
      const results: TabRun[] = [];
      const plain: ScrollFigures[] = [];
      let html = '';
      // BENCH_TRACE=file.json records the first run, tap and scroll, as a Chrome trace (tracing
      // slows the page: that run's figures are not comparable).
      const tracePath = process.env.BENCH_TRACE;
      for (let i = 0; i < runs; i++) {
        const trace = i === 0 && tracePath ? { browser: target.browser, path: tracePath } : undefined;
        const run = await tabRun(page, cdp, target.appUrl, trace);
        console.error(
          `  bookings tab ${i + 1}/${runs}: first card ${roundMs(run.shownMs)} ms after the tap, ` +
            `${run.px} px wheeled to the end at ${run.fps.toFixed(1)} fps, ${run.longFrames} frames over 33 ms`,
        );
        results.push(run);
        if (i === 0) html = plainPage(BOOKINGS, Math.round(run.height / BOOKINGS));
        const other = await plainRun(page, cdp, html);
        console.error(
          `  plain page ${i + 1}/${runs}: ${other.px} px at ${other.fps.toFixed(1)} fps, ` +
            `${other.longFrames} frames over 33 ms`,
        );
        plain.push(other);
      }
      const fps = median(results.map((run) => run.fps));
      const plainFps = median(plain.map((run) => run.fps));
      return {
        bookings: BOOKINGS,
        bookingsFirstCardMs: roundMs(median(results.map((run) => run.shownMs))),
        bookingsScrollFps: Math.round(fps * 10) / 10,
        bookingsLongFrames: median(results.map((run) => run.longFrames)),
        plainScrollFps: Math.round(plainFps * 10) / 10,
        bookingsScrollRatio: Math.round((fps / plainFps) * 100) / 100,
        bookingsRuns: runs,
      };
    } finally {
      await context.close();
    }
  },
};
