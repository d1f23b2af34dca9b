// The Bookings tab under a long list: the sandbox's long-list control fills the demo salon's new
// requests with 1,000 bookings. Each run reloads the signed-in app (the sealed "currentUser" stays
// in the context's storage), passes the splash into the owner shell and taps "Bookings": the time
// from that tap to the frame after the first card was painted, then the frame rate while the list
// is scrolled from the top to its very end.
import type { Browser, Page } from 'playwright';
import { openPhonePage } from './browser';
import { signInOwner, STEP_TIMEOUT_MS } from './journeys';
import { median, roundMs, type BenchTarget, type Figures, type Measurement } from './measurement';

const BOOKINGS = 1000;
/** A brisk fling, 100 pixels a frame (6,000 a second at 60 frames a second), kept up to the end. */
const SCROLL_STEP_PX = 100;
/** The row of the last generated booking (the sandbox numbers them from 500,000). */
const LAST_ROW = `b${500_000 + BOOKINGS - 1}`;

// Scripts run in the page are kept as text: the bench runs through a transpiler that would wrap
// named functions in a helper the page does not have.

/** From the tap on "Bookings" to the frame after the first card of the requests list is there. */
const WAIT_FOR_LIST = `new Promise((resolve, reject) => {
  const timer = setTimeout(() => reject(new Error('the requests list did not show')), ${STEP_TIMEOUT_MS});
  document.addEventListener('click', (event) => {
    const tapped = event.timeStamp;
    const look = () => {
      if (!document.querySelector('#bookings-list-requests [role="article"]')) return requestAnimationFrame(look);
      requestAnimationFrame(() => setTimeout(() => {
        clearTimeout(timer);
        resolve(performance.now() - tapped);
      }));
    };
    look();
  }, { capture: true, once: true });
})`;

/** Scrolls the whole list, a step every frame, until its end stays reached; frames per second, whether the last card showed. */
const SCROLL_TO_END = `new Promise((resolve, reject) => {
  const host = document.querySelector('#bookings-list-requests .ion-content-scroll-host');
  if (!host) return reject(new Error('the requests list has no scrolling element'));
  host.scrollTop = 0;
  let start = 0;
  let frames = 0;
  let atEnd = 0;
  let last = false;
  const frame = (now) => {
    if (start === 0) start = now;
    else frames += 1;
    // Rows are measured as they come into view, so the end may move: it must hold for a few frames.
    // The last card is looked for only there, so the looking costs the frames of the scroll nothing.
    if (host.scrollTop + host.clientHeight >= host.scrollHeight - 1) {
      atEnd += 1;
      last = host.querySelector('[data-row-key="${LAST_ROW}"] [role="article"]') !== null;
    } else atEnd = 0;
    if (atEnd >= 5) return resolve({ fps: (frames * 1000) / (now - start), last, px: host.scrollTop });
    host.scrollTop += ${SCROLL_STEP_PX};
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

interface TabRun {
  shownMs: number;
  fps: number;
  px: number;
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
  const scroll = await page.evaluate<{ fps: number; last: boolean; px: number }>(SCROLL_TO_END);
  if (trace) await trace.browser.stopTracing();
  // The last card of the list must have been reached, not just some point the list stopped at.
  if (!scroll.last) throw new Error(`the scroll ended at ${scroll.px} px, before the last booking`);
  return { shownMs, fps: scroll.fps, px: scroll.px };
}

async function seedRequests(apiUrl: string, count: number): Promise<void> {
  const response = await fetch(`${apiUrl}/__sandbox/bookings`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scope: 'requests', count }),
  });
  if (!response.ok) throw new Error(`the sandbox refused to seed bookings: ${await response.text()}`);
}

export const bookingsTab: Measurement = {
  name: 'bookings tab',
  async measure(target: BenchTarget): Promise<Figures> {
    await seedRequests(target.apiUrl, BOOKINGS);
    const { context, page, errors } = await openPhonePage(target.browser);
    const runs = Math.min(target.runs, 3);
    try {
      try {
        await signInOwner(page, target.appUrl);
      } catch (error) {
        const seen = errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : '';
        throw new Error(`the owner could not sign in (${String(error)})${seen}`, { cause: error });
      }
      const results: TabRun[] = [];
      // BENCH_TRACE=file.json records the first run, tap and scroll, as a Chrome trace (tracing
      // slows the page: that run's figures are not comparable).
      const tracePath = process.env.BENCH_TRACE;
      for (let i = 0; i < runs; i++) {
        const trace = i === 0 && tracePath ? { browser: target.browser, path: tracePath } : undefined;
        const run = await tabRun(page, target.appUrl, trace);
        console.error(
          `  bookings tab ${i + 1}/${runs}: first card ${roundMs(run.shownMs)} ms after the tap, ` +
            `${run.px} px scrolled to the end at ${run.fps.toFixed(1)} fps`,
        );
        results.push(run);
      }
      return {
        bookings: BOOKINGS,
        bookingsFirstCardMs: roundMs(median(results.map((run) => run.shownMs))),
        bookingsScrollFps: Math.round(median(results.map((run) => run.fps)) * 10) / 10,
        bookingsRuns: runs,
      };
    } finally {
      await context.close();
    }
  },
};
