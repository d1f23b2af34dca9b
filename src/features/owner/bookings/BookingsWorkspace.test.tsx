import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { PortalApi } from '@/api/PortalApi';
import BottomNavigationWidget from '@/features/owner/shell/BottomNavigationWidget';
import { appState } from '@/session/appState';
import { navigatorKey } from '@/ui/navigation';
import { applyLayout, AXE_LAYOUTS, DESKTOP, expectNoAxeViolations, setViewport } from '@/ui/testing/a11y';
import {
  ionicSheet,
  jsonBodyOf,
  renderScreens,
  sandboxControl,
  sandboxRequests,
  signInOwner,
} from '@/ui/testing/screenHarness';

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
const board = () => page.getByRole('region', { name: 'Today by stylist' });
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
  it('lays today out by stylist and time, with "Any stylist" and the now-line, and remembers the view', async () => {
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
    expect(appState.sp?.getString('bookingsView')).toBe('day');
    const headings = board().getByRole('heading', { level: 3 });
    expect(headings.elements().map((h) => h.textContent)).toEqual([
      'Ananya Rao',
      'Rahul Verma',
      'Any stylist',
    ]);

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

  it('selects a day-board block into the pane', async () => {
    await openDay();
    await setViewport(DESKTOP);
    await block('Vikram').click();
    await expect.element(pane().getByText('Rahul Verma', { exact: true })).toBeVisible();
    await expect.element(block('Vikram')).toHaveAttribute('aria-current', 'true');
  });
});
