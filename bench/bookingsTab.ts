// The Bookings tab under a heavy list: how long the tab takes to show 1,000 new requests, and the
// frame rate while that list is scrolled for 2 seconds.
//
// The app is driven as the owner uses it. The owner signs in once through the real screens; the
// sealed "currentUser" then stays in the context's storage, so each run reloads the app, passes the
// splash straight into the owner shell and taps "Bookings". The sandbox seed holds a few dozen
// bookings, so the requests list is answered here with 1,000 generated records of the exact shape
// the sandbox sends. That answer is held until the tap: each run times the tab from the tap, with
// the list arriving at that moment, to the frame in which the first card is painted.
import type { Page, Route } from 'playwright';
import type { Booking } from '../sandbox/seed/types';
import { openPhonePage } from './browser';
import { median, roundMs, type BenchTarget, type Figures, type Measurement } from './measurement';

const BOOKINGS = 1000;
const SCROLL_MS = 2000;
/** A brisk fling: 40 pixels a frame, about 2,400 a second at 60 frames a second. */
const SCROLL_STEP_PX = 40;
const STEP_TIMEOUT_MS = 30_000;

const NAMES = ['Meera Nair', 'Arjun Rao', 'Kavya Reddy', 'Rohan Iyer', 'Sneha Patil', 'Farhan Qureshi'];
const STYLISTS = ['Ananya Rao', 'Rahul Verma', 'Meera Nair'];
const SERVICES: [string, string, number][] = [
  ['Haircut', 'Short', 350],
  ['Hair Spa', '', 1200],
  ['Facial', 'Fruit facial', 899],
  ['Threading', 'Eyebrows', 60],
  ['Manicure', '', 499],
];

const pad = (n: number) => String(n).padStart(2, '0');

function slot(minutes: number): string {
  const clock = (m: number) => {
    const h = Math.floor(m / 60);
    return `${pad(((h + 11) % 12) + 1)}:${pad(m % 60)} ${h < 12 ? 'am' : 'pm'}`;
  };
  return `${clock(minutes)} - ${clock(minutes + 45)}`;
}

/** Deterministic requests: a few a day from today on, mixed services, some notes and stylists. */
export function generatedRequests(today: Date, count = BOOKINGS): Booking[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + Math.floor(i / 8));
    const items = SERVICES.filter((_, s) => (i + s) % 3 === 0 || s === i % SERVICES.length).map(
      ([service_name, variant, price]) => ({ service_name, variant, price }),
    );
    const amount = items.reduce((sum, item) => sum + item.price, 0);
    const online = i % 2 === 0;
    return {
      order_id: 50_000 + i,
      cart_id: `TRM-${60_000 + i}`,
      status: i % 5 === 0 ? 1 : 0,
      service_date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
      service_time: slot(9 * 60 + (i % 8) * 75),
      customer: NAMES[i % NAMES.length]!,
      customer_phone: `98${String(45_000_000 + i).padStart(8, '0')}`,
      amount,
      customer_pays: online ? amount + 29 : amount,
      payment_method: online ? 'ONLINE' : 'COD',
      ...(i % 4 === 0 ? {} : { staff: STYLISTS[i % STYLISTS.length]! }),
      ...(i % 6 === 0 ? { note: 'Please keep the sides a little longer than last time.' } : {}),
      for_someone_else: i % 9 === 0,
      items,
    };
  });
}

/** Answers the requests list with `list`, once `release` resolves; other lists as the sandbox does. */
async function answerRequests(route: Route, list: Booking[], release: Promise<void>): Promise<void> {
  const request = route.request();
  if (
    request.method() !== 'POST' ||
    (request.postDataJSON() as { scope?: unknown } | null)?.scope !== 'requests'
  ) {
    return route.continue();
  }
  await release;
  const origin = request.headers().origin ?? '*';
  await route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': origin, vary: 'Origin' },
    body: JSON.stringify({
      status: 1,
      message: 'Success',
      data: list,
      counts: { requests: list.length, today: 0, upcoming: 0, completed_month: 0 },
    }),
  });
}

async function signInOwner(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  const timeout = STEP_TIMEOUT_MS;
  await page.getByRole('button', { name: 'Page 3 of 3' }).click({ timeout });
  await page.getByRole('button', { name: 'GET STARTED' }).click({ timeout });
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click({ timeout });
  await page.getByLabel('Email', { exact: true }).fill('owner@example.com', { timeout });
  await page.getByLabel('Password', { exact: true }).fill('demo1234', { timeout });
  await page.getByRole('button', { name: 'Sign In', exact: true }).click({ timeout });
  await page.getByRole('tablist', { name: 'Sections' }).waitFor({ timeout });
}

// Scripts run in the page are kept as text: the bench runs through a transpiler that would wrap
// named functions in a helper the page does not have.

/** From the tap on "Bookings" to the frame after the first card of the requests list is there. */
const WAIT_FOR_LIST = `new Promise((resolve, reject) => {
  const timer = setTimeout(() => reject(new Error('the requests list did not show')), ${STEP_TIMEOUT_MS});
  document.addEventListener('click', (event) => {
    const tapped = event.timeStamp;
    const look = () => {
      if (!document.querySelector('#bookings-list-requests [role="article"]')) return requestAnimationFrame(look);
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve(performance.now() - tapped);
      });
    };
    look();
  }, { capture: true, once: true });
})`;

/** Scrolls the list a step every frame for the given time; the frames per second it managed. */
const SCROLL_AND_COUNT = `new Promise((resolve, reject) => {
  const host = document.querySelector('#bookings-list-requests .ion-content-scroll-host');
  if (!host) return reject(new Error('the requests list has no scrolling element'));
  let start = 0;
  let frames = 0;
  const frame = (now) => {
    if (start === 0) start = now;
    else if (now - start >= ${SCROLL_MS}) return resolve((frames * 1000) / (now - start));
    frames += 1;
    host.scrollTop += ${SCROLL_STEP_PX};
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

interface TabRun {
  shownMs: number;
  fps: number;
}

async function tabRun(page: Page, appUrl: string, list: Booking[]): Promise<TabRun> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const handler = (route: Route) => answerRequests(route, list, held);
  await page.route('**/source/public/api/partner/bookings', handler);
  try {
    await page.goto(appUrl);
    const bookings = page.getByRole('tablist', { name: 'Sections' }).getByRole('tab', { name: 'Bookings' });
    await bookings.waitFor({ timeout: STEP_TIMEOUT_MS });

    const shown = page.evaluate<number>(WAIT_FOR_LIST);
    await bookings.click();
    release();
    const shownMs = await shown;
    const fps = await page.evaluate<number>(SCROLL_AND_COUNT);
    return { shownMs, fps };
  } finally {
    release();
    await page.unroute('**/source/public/api/partner/bookings', handler);
  }
}

export const bookingsTab: Measurement = {
  name: 'bookings tab',
  async measure(target: BenchTarget): Promise<Figures> {
    const { context, page, errors } = await openPhonePage(target.browser);
    const list = generatedRequests(new Date());
    try {
      try {
        await signInOwner(page, target.appUrl);
      } catch (error) {
        const seen = errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : '';
        throw new Error(`the owner could not sign in (${String(error)})${seen}`, { cause: error });
      }
      const runs: TabRun[] = [];
      for (let i = 0; i < target.runs; i++) {
        const run = await tabRun(page, target.appUrl, list);
        console.error(
          `  bookings tab ${i + 1}/${target.runs}: shown in ${roundMs(run.shownMs)} ms, scrolled at ${run.fps.toFixed(1)} fps`,
        );
        runs.push(run);
      }
      return {
        bookingsTabMs: roundMs(median(runs.map((run) => run.shownMs))),
        bookingsScrollFps: Math.round(median(runs.map((run) => run.fps)) * 10) / 10,
      };
    } finally {
      await context.close();
    }
  },
};
