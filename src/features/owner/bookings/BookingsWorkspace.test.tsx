import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { PortalApi } from '@/api/PortalApi';
import BottomNavigationWidget from '@/features/owner/shell/BottomNavigationWidget';
import { appState } from '@/session/appState';
import { navigatorKey } from '@/ui/navigation';
import { addDays, format } from 'date-fns';
import {
  applyLayout,
  AXE_LAYOUTS,
  DESKTOP,
  expectNoAxeViolations,
  expectTextsFit,
  LARGE_TEXT_LAYOUTS,
  setViewport,
  settled,
  type Layout,
} from '@/ui/testing/a11y';
import { pickDate } from '@/ui/testing/pickers';
import { dayTitle as titleOf } from './deskDay';
import { setRequestSound } from './requestSound';
import {
  ionicSheet,
  jsonBodyOf,
  nextPaint,
  renderScreens,
  sandboxControl,
  sandboxRequests,
  signInOwner,
} from '@/ui/testing/screenHarness';

const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
const TODAY = day(0);
const dayTitle = (d: string) => titleOf(d, TODAY);

const screens = { BottomNavigationWidget: async () => ({ default: BottomNavigationWidget }) };

/** Signs the seed owner in and opens the shell on the Bookings tab. */
async function openBookings() {
  await renderScreens({ screens, start: 'SplashScreen' });
  await signInOwner();
  navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex: 1, scope: 'requests' });
  await expect.element(page.getByRole('heading', { name: 'Bookings', level: 1 })).toBeVisible();
}

const viewButton = (name: 'Lists' | 'Day') =>
  page.getByRole('group', { name: 'View' }).getByRole('button', { name, exact: true });
const board = () => page.getByRole('region', { name: /by stylist$/ });
const column = (name: string) => board().getByRole('list', { name });
const block = (customer: string) => board().getByRole('button', { name: new RegExp(`^${customer}`) });
const pane = () => page.getByRole('region', { name: /^Booking #|^Booking details$/ });
const list = (name: RegExp) => page.getByRole('tabpanel', { name });
const card = (customer: string) =>
  list(/^Requests/)
    .getByRole('article', { name: new RegExp(`^${customer}`) })
    .first();

async function openDay() {
  await openBookings();
  await viewButton('Day').click();
  await expect.element(board()).toBeVisible();
}

/** Top edge of `element` below the top of the board's rows, in hours. */
function hoursDown(element: Element, columnElement: Element, hourHeight: number): number {
  return (element.getBoundingClientRect().top - columnElement.getBoundingClientRect().top) / hourHeight;
}

beforeEach(async () => {
  vi.restoreAllMocks();
});

describe('the day board', () => {
  it('lays today out by stylist and time, with every team member, "Any stylist" and the now-line, and remembers the view', async () => {
    await renderScreens({ screens, start: 'SplashScreen' });
    await signInOwner();
    // The rows run from the salon's opening to its closing hour today: 8:00 to 22:00 here.
    const week = ((await PortalApi.salonHours()).data as Record<string, unknown>[]).map((d) => ({
      ...d,
      closed: false,
      open: '08:00',
      close: '22:00',
    }));
    expect((await PortalApi.saveSalonHours(week)).ok).toBe(true);
    navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex: 1, scope: 'requests' });
    await viewButton('Day').click();
    await expect.element(board()).toBeVisible();
    await expect.element(page.getByRole('heading', { level: 2, name: dayTitle(TODAY) })).toBeVisible();
    expect(appState.sp?.getString('bookingsView')).toBe('day');
    // Every member in the team's order, those who take no bookings today greyed with the reason.
    await expect.element(board().getByText('On leave · Family function')).toBeVisible();
    const headings = board().getByRole('heading', { level: 3 });
    expect(headings.elements().map((h) => h.textContent)).toEqual([
      'Ananya Rao',
      'Rahul Verma',
      'Meera Nair',
      'Imran Khan',
      'Any stylist',
    ]);
    await expect.element(board().getByText('Paused', { exact: true })).toBeVisible();

    // Today's seed bookings sit in their stylist's column at their start time (rows from 8:00).
    const ananya = column('Ananya Rao').element();
    const hourHeight = ananya.getBoundingClientRect().height / 14;
    const cases: [string, string, number][] = [
      ['Ananya Rao', 'Kavya', 2],
      ['Ananya Rao', 'Rohan', 3.5],
      ['Ananya Rao', 'Sneha', 5],
      ['Rahul Verma', 'Vikram', 6],
      ['Any stylist', 'Ishita', 7],
      ['Rahul Verma', 'Arjun', 8.5],
    ];
    for (const [stylist, customer, hours] of cases) {
      const b = column(stylist).getByRole('button', { name: new RegExp(`^${customer}`) });
      await expect.element(b).toBeVisible();
      expect(hoursDown(b.element(), column(stylist).element(), hourHeight)).toBeCloseTo(hours, 1);
    }
    // Declined and cancelled visits are not on the day.
    expect(block('Neha').elements()).toEqual([]);
    expect(block('Karthik').elements()).toEqual([]);
    // Each block wears its status colours: Sneha's request amber, Rohan's confirmed visit blue.
    expect(getComputedStyle(block('Sneha').element()).backgroundColor).toBe('rgb(255, 251, 235)');
    expect(getComputedStyle(block('Rohan').element()).backgroundColor).toBe('rgb(239, 246, 255)');

    const now = new Date();
    const hour = now.getHours() + now.getMinutes() / 60;
    const line = document.querySelector('[data-now-line]');
    if (hour >= 8 && hour <= 22) {
      expect(line).not.toBeNull();
      expect(hoursDown(line as Element, ananya, hourHeight)).toBeCloseTo(hour - 8, 0);
      await expect.element(page.getByText('Now', { exact: true })).toBeVisible();
    } else {
      expect(line).toBeNull();
    }

    // The next start opens on the day board again.
    navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex: 1, scope: 'requests' });
    await expect.element(board()).toBeVisible();
    await expect.element(viewButton('Day')).toHaveAttribute('aria-pressed', 'true');
  });

  it("draws the now-line behind a block's text", async () => {
    // A visit running now, so that the line crosses a block whatever the time of day.
    const now = new Date();
    const minute = now.getHours() * 60 + now.getMinutes();
    const clock = (m: number) =>
      `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
    const running = {
      order_id: 9100,
      status: 6,
      customer: 'Running Now',
      staff: 'Ananya Rao',
      service_time: `${clock(Math.max(minute - 20, 0))} - ${clock(Math.min(minute + 20, 23 * 60 + 59))}`,
    };
    const real = PortalApi.ownerBookings.bind(PortalApi);
    vi.spyOn(PortalApi, 'ownerBookings').mockImplementation(async (scope) => {
      const result = await real(scope);
      return scope === 'today' ? { ...result, data: [running] } : result;
    });
    await openDay();
    await expect.element(block('Running Now')).toBeVisible();
    const line = document.querySelector('[data-now-line]')!.getBoundingClientRect();
    const box = block('Running Now').element().getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, line.top + line.height / 2);
    expect(block('Running Now').element().contains(hit)).toBe(true);
  });

  it('moves to the next day, the day before and back to today, each read from its own list', async () => {
    await openDay();
    const before = (await sandboxRequests('partner/bookings')).length;
    await page.getByRole('button', { name: 'Next day' }).click();
    await expect.element(page.getByRole('heading', { level: 2, name: dayTitle(day(1)) })).toBeVisible();
    // Confirmed visits and the day's new requests.
    for (const customer of ['Farhan', 'Siddharth', 'Diya'])
      await expect.element(block(customer)).toBeVisible();
    expect(block('Kavya').elements()).toEqual([]);
    const scopes = async () =>
      (await sandboxRequests('partner/bookings')).slice(before).map((r) => jsonBodyOf(r).scope);
    expect((await scopes()).sort()).toEqual(['requests', 'upcoming']);

    await page.getByRole('button', { name: 'Previous day' }).click();
    await expect.element(block('Kavya')).toBeVisible();
    await page.getByRole('button', { name: 'Previous day' }).click();
    await expect.element(page.getByRole('heading', { level: 2, name: dayTitle(day(-1)) })).toBeVisible();
    await expect.element(block('Ritu')).toBeVisible();
    await expect.element(block('Aarav')).toBeVisible();
    // A payment that failed is no visit.
    expect(block('Diya').elements()).toEqual([]);
    expect(await scopes()).toContain('history');

    await page.getByRole('button', { name: 'Today', exact: true }).click();
    await expect.element(page.getByRole('heading', { level: 2, name: dayTitle(TODAY) })).toBeVisible();
    await expect.element(block('Kavya')).toBeVisible();
  });

  it('goes to a day picked in the date picker', async () => {
    await openDay();
    await page.getByRole('button', { name: /^Date / }).click();
    await pickDate(day(3));
    await expect.element(page.getByRole('heading', { level: 2, name: dayTitle(day(3)) })).toBeVisible();
    for (const customer of ['Kavya', 'Sneha', 'Rohan']) await expect.element(block(customer)).toBeVisible();
  });

  it('moves by keyboard: arrows for the day and between blocks, "T" for today, "?" for the keys', async () => {
    await openDay();
    (block('Kavya').element() as HTMLElement).focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(document.activeElement).toBe(block('Rohan').element());
    await userEvent.keyboard('{ArrowRight}');
    await expect.element(page.getByRole('heading', { level: 2, name: dayTitle(day(1)) })).toBeVisible();
    // The focus stays with the board while its blocks change, so the keys go on working.
    expect(document.activeElement).not.toBe(document.body);
    await userEvent.keyboard('t');
    await expect.element(page.getByRole('heading', { level: 2, name: dayTitle(TODAY) })).toBeVisible();
    await userEvent.keyboard('{ArrowLeft}');
    await expect.element(page.getByRole('heading', { level: 2, name: dayTitle(day(-1)) })).toBeVisible();
    await userEvent.keyboard('?');
    const help = ionicSheet('Keyboard keys');
    await expect.element(help.getByText('Previous or next day')).toBeVisible();
    await help.getByRole('button', { name: 'Close' }).click();
    await expect.element(help).not.toBeInTheDocument();
  });

  it('accepts a request from its block, by keyboard, and the board shows it confirmed', async () => {
    await openDay();
    (block('Sneha').element() as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    const sheet = ionicSheet('Booking details');
    await expect.element(sheet.getByText('New request')).toBeVisible();
    await sheet.getByRole('button', { name: 'Accept' }).click();
    await expect.element(block('Sneha')).toHaveAccessibleName(/Confirmed/);
    await expect.element(sheet.getByRole('button', { name: 'Mark done' })).toBeVisible();
    const actions = await sandboxRequests('partner/booking_action');
    expect(jsonBodyOf(actions.at(-1))).toMatchObject({ action: 'confirm' });
  });

  it('shows the empty state of the "today" list on a day without bookings', async () => {
    const real = PortalApi.ownerBookings.bind(PortalApi);
    vi.spyOn(PortalApi, 'ownerBookings').mockImplementation(async (scope) => {
      const result = await real(scope);
      return scope === 'today' ? { ...result, data: [] } : result;
    });
    await openBookings();
    await viewButton('Day').click();
    await expect.element(page.getByRole('heading', { name: 'Nothing booked today' })).toBeVisible();
    expect(board().elements()).toEqual([]);
  });

  it('shows a failed load as a failure and loads again on "Try again"', async () => {
    await openBookings();
    await sandboxControl('faults', { path: 'partner/bookings', kind: '500', times: 1 });
    await viewButton('Day').click();
    await expect.element(page.getByRole('heading', { name: 'Could not load' })).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.element(board()).toBeVisible();
  });

  it.each(AXE_LAYOUTS)('passes the accessibility check ($name)', async (layout) => {
    await openDay();
    await applyLayout(layout);
    await expect.element(block('Sneha')).toBeVisible();
    await expectNoAxeViolations();
  });

  it.each(LARGE_TEXT_LAYOUTS)('fits its bar and column heads at $name', async (layout) => {
    await openDay();
    await applyLayout(layout);
    await expect.element(block('Sneha')).toBeVisible();
    await settled();
    // A block is as tall as its visit: its text is clipped by design, whole in its name and details.
    expectTextsFit(document.body, { except: '[data-board-item] *, [data-board-item]' });
  });
});

describe('the board kept current', () => {
  /** The sandbox's requests list becomes one new request today, at 9:00, for any stylist. */
  const requestArrives = () => sandboxControl('bookings', { scope: 'requests', count: 1 });
  const news = () => page.getByRole('status').filter({ hasText: /new request/i });

  it('shows a request that came in after the 30-second tick, announced and marked, the board left where it was', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      await openDay();
      await setViewport(DESKTOP);
      await block('Vikram').click();
      await expect.element(pane().getByText('Rahul Verma', { exact: true })).toBeVisible();
      const region = board().element();
      region.scrollTop = 120;
      const loads = (await sandboxRequests('partner/bookings')).length;
      await requestArrives();
      vi.advanceTimersByTime(29_000);
      await nextPaint();
      expect((await sandboxRequests('partner/bookings')).length).toBe(loads);
      vi.advanceTimersByTime(1_000);
      await expect.element(block('Meera Nair')).toBeVisible();
      await expect.element(block('Meera Nair').getByText('New request', { exact: true })).toBeVisible();
      await expect.element(news()).toHaveTextContent('New request: Meera Nair at 09:00 AM');
      // Nothing moved: the scroll, the selection; and no spinner stood in for the board meanwhile.
      expect(board().element()).toBe(region);
      expect(region.scrollTop).toBe(120);
      await expect.element(block('Vikram')).toHaveAttribute('aria-current', 'true');
      // Opened, it is no longer marked.
      await block('Meera Nair').click();
      await expect
        .element(block('Meera Nair').getByText('New request', { exact: true }))
        .not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('skips the ticks while offline, and reloads once the device is back online', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      await openDay();
      const offline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      const loads = (await sandboxRequests('partner/bookings')).length;
      await requestArrives();
      vi.advanceTimersByTime(60_000);
      await nextPaint();
      expect((await sandboxRequests('partner/bookings')).length).toBe(loads);
      offline.mockRestore();
      window.dispatchEvent(new Event('online'));
      await expect.element(block('Meera Nair')).toBeVisible();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['the window is focused again', () => window.dispatchEvent(new Event('focus'))],
    ['the device is back online', () => window.dispatchEvent(new Event('online'))],
  ])('reloads when %s', async (_, happen) => {
    await openDay();
    await requestArrives();
    happen();
    await expect.element(block('Meera Nair')).toBeVisible();
    await expect.element(news()).toHaveTextContent('New request: Meera Nair at 09:00 AM');
  });

  it('reloads at once on a push about a booking, and chimes only once the sound is switched on', async () => {
    const chimes = vi.fn();
    vi.stubGlobal(
      'AudioContext',
      class extends AudioContext {
        constructor() {
          super();
          chimes();
        }
      },
    );
    try {
      const { platform } = await renderScreens({ screens, start: 'SplashScreen' });
      await signInOwner();
      navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex: 1, scope: 'requests' });
      await viewButton('Day').click();
      await expect.element(block('Sneha')).toBeVisible();
      await requestArrives();
      platform.push.deliver({ data: { booking: '500000' }, notification: { title: 'New booking' } });
      await expect.element(block('Meera Nair')).toBeVisible();
      expect(chimes).not.toHaveBeenCalled();

      await setRequestSound(true);
      await sandboxControl('bookings', { scope: 'requests', count: 2 });
      platform.push.deliver({ data: { booking: '500001' } });
      await expect.element(news()).toHaveTextContent('New request: Arjun Rao at 10:15 AM');
      expect(chimes).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps the lists current too, and marks the new request in its list', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      await openBookings();
      await expect.element(card('Sneha')).toBeVisible();
      await requestArrives();
      vi.advanceTimersByTime(30_000);
      await expect.element(card('Meera Nair')).toBeVisible();
      await expect.element(news()).toHaveTextContent('New request: Meera Nair at 09:00 AM');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the front desk on a wide screen', () => {
  const WIDE: Layout[] = [
    { name: '1280 × 800', width: 1280, height: 800 },
    { name: '1920 × 1080', width: 1920, height: 1080 },
  ];

  /** Inside the window, not cut by its parent, and the element drawn at its middle. */
  function wholeInView(element: Element) {
    const box = element.getBoundingClientRect();
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(window.innerWidth + 0.5);
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    expect(element.contains(hit)).toBe(true);
  }

  it.each(WIDE)(
    'uses the screen at $name: four tabs whole, then a column for every stylist in view',
    async (layout) => {
      await openBookings();
      await setViewport(layout);
      const shell = document.querySelector('.ion-page')!.getBoundingClientRect();
      expect(shell.width).toBeGreaterThanOrEqual(0.85 * window.innerWidth);
      for (const name of [/^Requests/, /^Today/, /^Upcoming/, /^History/]) {
        const tab = page.getByRole('tab', { name });
        wholeInView(tab.element());
        await tab.click();
        await expect.element(tab).toHaveAttribute('aria-selected', 'true');
      }
      await viewButton('Day').click();
      await expect.element(block('Sneha')).toBeVisible();
      const region = board().element();
      expect(region.scrollWidth).toBeLessThanOrEqual(region.clientWidth);
      for (const name of ['Ananya Rao', 'Rahul Verma', 'Meera Nair', 'Imran Khan', 'Any stylist']) {
        const head = board().getByRole('heading', { name, level: 3 });
        await expect.element(head).toBeVisible();
        wholeInView(head.element());
      }
    },
  );

  it.each(WIDE)('keeps 200 bookings readable at $name, the rest behind "+N more"', async (layout) => {
    await sandboxControl('bookings', { scope: 'today', count: 200 });
    await openDay();
    await setViewport(layout);
    await expect
      .element(
        board()
          .getByRole('button', { name: /more from/ })
          .first(),
      )
      .toBeVisible();
    const items = [...board().element().querySelectorAll('[data-board-item]')];
    expect(items.length).toBeGreaterThan(20);
    for (const item of items) expect(item.getBoundingClientRect().width).toBeGreaterThanOrEqual(48);

    const more = board()
      .getByRole('button', { name: /more from 09:00 AM/ })
      .first();
    const count = Number(/\+(\d+)/.exec(more.element().textContent ?? '')?.[1]);
    await more.click();
    const slot = ionicSheet(`${count} bookings from 09:00 AM`);
    const rows = slot.getByRole('listitem');
    await expect.poll(() => rows.elements().length).toBe(count);
    await rows.first().getByRole('button').click();
    await expect.element(pane().getByText('Customer', { exact: true })).toBeVisible();
  });
});

describe('two panes on a wide screen', () => {
  it('shows the rail, and the list beside the selected booking, whose actions work in the pane', async () => {
    await openBookings();
    await setViewport(DESKTOP);
    const rail = page.getByRole('tablist', { name: 'Sections' }).element().getBoundingClientRect();
    // On the start edge of the app's centred column.
    const column = document.querySelector('.ion-page')!.parentElement!.getBoundingClientRect();
    expect(rail.left).toBeCloseTo(column.left, 0);
    expect(rail.height).toBeGreaterThan(700);
    expect(rail.width).toBeLessThan(120);

    await expect.element(pane().getByText('No booking selected')).toBeVisible();
    await card('Sneha').click();
    await expect.element(pane().getByText('Customer', { exact: true })).toBeVisible();
    await expect.element(pane().getByText('Sneha Patil', { exact: true })).toBeVisible();
    await card('Ishita').click();
    await expect.element(pane().getByText('Ishita Banerjee', { exact: true })).toBeVisible();
    await expect.element(pane().getByText('Sneha Patil', { exact: true })).not.toBeInTheDocument();
    expect(document.querySelector('ion-modal')).toBeNull();
    // Side by side: the pane starts where the list ends.
    const listBox = list(/^Requests/)
      .element()
      .getBoundingClientRect();
    const paneBox = pane().element().getBoundingClientRect();
    expect(paneBox.left).toBeGreaterThanOrEqual(listBox.right - 1);

    await expectNoAxeViolations();

    // Accepted in the pane: the request leaves the list, and the pane with it.
    await pane().getByRole('button', { name: 'Accept' }).click();
    await expect.element(page.getByRole('tab', { name: 'Requests (6)' })).toBeVisible();
    await expect.element(pane().getByText('No booking selected')).toBeVisible();
    expect(card('Ishita Banerjee').elements()).toHaveLength(1); // her visit next week is still a request
  });

  it('selects a day-board block into the pane, and settles there', async () => {
    await openDay();
    await setViewport(DESKTOP);
    const errors = vi.spyOn(console, 'error');
    await block('Vikram').click();
    await expect.element(pane().getByText('Rahul Verma', { exact: true })).toBeVisible();
    await expect.element(block('Vikram')).toHaveAttribute('aria-current', 'true');
    // The pane and the board refresh each other only when a record changed, not on every render.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(errors.mock.calls.map(String).filter((call) => /Maximum update depth/.test(call))).toEqual([]);
    errors.mockRestore();
  });
});
