import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cdp, page } from 'vitest/browser';
import { PortalApi } from '@/api/PortalApi';
import { navigatorKey, type ScreenProps } from '@/ui/navigation';
import {
  ionicSheet,
  nextPaint,
  renderScreens,
  sandboxControl,
  sandboxRequests,
  signInOwner,
} from '@/ui/testing/screenHarness';
import { applyLayout, AXE_LAYOUTS, expectNoAxeViolations } from '@/ui/testing/a11y';
import type { BookingScope } from './bookingScope';
import { OwnerBookingsTab } from './OwnerBookingsTab';

// The shell's part, played by a small screen: it hands the tab a scope, and shows or hides it.
type Shell = { scope: BookingScope; visible: boolean };
let shell: (change: Partial<Shell>) => void = () => undefined;

function BookingsHost({ args }: ScreenProps<'BottomNavigationWidget'>) {
  const [state, setState] = useState<Shell>({ scope: args.scope as BookingScope, visible: true });
  useEffect(() => {
    // A new object each time: the shell redraws even when it hands the same scope again.
    shell = (change) => setState((s) => ({ ...s, ...change }));
  }, []);
  return (
    <div
      className="ion-page"
      style={{ display: state.visible ? undefined : 'none' }}
      data-testid="bookings-host"
      data-scope={state.scope}
    >
      <OwnerBookingsTab scope={state.scope} visible={state.visible} />
    </div>
  );
}

const handScope = (scope: BookingScope) => shell({ scope });

const screens = { BottomNavigationWidget: async () => ({ default: BookingsHost }) };

/** Signs the demo owner in, then opens the tab on `scope`. */
async function open(scope: BookingScope = 'requests') {
  const harness = await renderScreens({ screens, start: 'SplashScreen' });
  await signInOwner();
  navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex: 1, scope });
  await expect.element(page.getByRole('heading', { name: 'Bookings', exact: true })).toBeVisible();
  return harness;
}

const host = () => page.getByTestId('bookings-host');
const tab = (name: string | RegExp) => page.getByRole('tab', { name });
const list = (name: string | RegExp) => page.getByRole('tabpanel', { name });
const card = (panel: ReturnType<typeof list>, customer: string) =>
  panel.getByRole('article', { name: new RegExp(`^${customer}`) }).first();

beforeEach(async () => {
  vi.restoreAllMocks();
});

/** Drags a finger down the list, as the owner pulls it to refresh. */
async function pullDown() {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp().send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  await touch('touchStart', 200);
  for (let y = 215; y <= 560; y += 15) {
    await touch('touchMove', y);
    await new Promise((frame) => requestAnimationFrame(frame));
  }
  await touch('touchEnd', 560);
}

/** The toast's text and whether it has the error style (the red fill). */
async function toastSays(text: string, error: boolean) {
  const shown = page.getByRole('status').getByText(text, { exact: true });
  await expect.element(shown).toBeVisible();
  const fill = getComputedStyle(shown.element()).backgroundColor;
  expect(fill === 'rgb(220, 38, 38)').toBe(error);
}

describe('the Bookings tab', () => {
  it('opens on the scope handed over, with counters on the open lists only', async () => {
    await open('today');
    await expect.element(tab('Today (7)')).toHaveAttribute('aria-selected', 'true');
    await expect.element(tab('Requests (7)')).toBeVisible();
    await expect.element(tab('Upcoming (8)')).toBeVisible();
    await expect.element(tab('History')).toBeVisible();
    await expect.element(card(list(/^Today/), 'Rohan')).toBeVisible();
  });

  it('loads a list each time its label is chosen, and follows a new scope but not the same one', async () => {
    const load = vi.spyOn(PortalApi, 'ownerBookings');
    await open('requests');
    await expect.element(card(list(/^Requests/), 'Farhan')).toBeVisible();
    expect(load.mock.calls).toEqual([['requests']]);

    await tab(/^Upcoming/).click();
    await expect.element(tab(/^Upcoming/)).toHaveAttribute('aria-selected', 'true');
    await expect.element(card(list(/^Upcoming/), 'Siddharth')).toBeVisible();
    await tab(/^Requests/).click();
    await expect.element(tab(/^Requests/)).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(() => load.mock.calls.map(([scope]) => scope))
      .toEqual(['requests', 'upcoming', 'requests']);

    handScope('history');
    await expect.element(tab('History')).toHaveAttribute('aria-selected', 'true');
    await expect.element(list('History').getByText('Declined by you').first()).toBeVisible();
    // The owner moves on by hand, goes to another tab of the shell and comes back through a
    // counter for "history" again: the same scope as before changes nothing.
    await tab(/^Today/).click();
    await expect.element(tab(/^Today/)).toHaveAttribute('aria-selected', 'true');
    shell({ visible: false });
    await expect.element(host()).not.toBeVisible();
    const loads = load.mock.calls.length;
    shell({ scope: 'history', visible: true });
    await expect.element(host()).toBeVisible();
    // A scope to follow would start the glide, and move the list shown, right away.
    await nextPaint();
    expect(
      list(/^Today/)
        .element()
        .getBoundingClientRect().left,
    ).toBe(0);
    await expect.element(tab(/^Today/)).toHaveAttribute('aria-selected', 'true');
    expect(load.mock.calls.length).toBe(loads);
  });

  it('settles on a chosen list in a web view without "scrollend" (older Android, Safari)', async () => {
    const proto = HTMLElement.prototype as { onscrollend?: unknown };
    const saved = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'onscrollend');
    const swallow = (event: Event) => event.stopImmediatePropagation();
    delete proto.onscrollend;
    window.addEventListener('scrollend', swallow, { capture: true });
    try {
      await open('requests');
      await expect.element(card(list(/^Requests/), 'Farhan')).toBeVisible();
      await tab(/^Upcoming/).click();
      await expect.element(tab(/^Upcoming/)).toHaveAttribute('aria-selected', 'true');
      await expect.element(card(list(/^Upcoming/), 'Siddharth')).toBeVisible();
    } finally {
      window.removeEventListener('scrollend', swallow, { capture: true });
      if (saved) Object.defineProperty(HTMLElement.prototype, 'onscrollend', saved);
    }
  });

  it('shows a scope handed over while hidden once it is shown again', async () => {
    await open('requests');
    await expect.element(card(list(/^Requests/), 'Farhan')).toBeVisible();
    // Each step is its own redraw, as when the owner is on another tab of the shell meanwhile.
    shell({ visible: false });
    await expect.element(host()).not.toBeVisible();
    handScope('upcoming');
    await expect.element(host()).toHaveAttribute('data-scope', 'upcoming');
    shell({ visible: true });
    await expect.element(host()).toBeVisible();
    await expect.element(tab(/^Upcoming/)).toHaveAttribute('aria-selected', 'true');
    await expect.element(card(list(/^Upcoming/), 'Siddharth')).toBeInViewport();
  });

  it("heads each new day in the upcoming list, and never in today's", async () => {
    await open('upcoming');
    const upcoming = list(/^Upcoming/);
    await expect.element(upcoming.getByRole('heading', { name: 'TOMORROW' })).toBeVisible();
    // Two confirmed visits tomorrow share one header.
    expect(upcoming.getByRole('heading', { name: 'TOMORROW' }).all()).toHaveLength(1);
    await tab(/^Today/).click();
    await expect.element(card(list(/^Today/), 'Rohan')).toBeVisible();
    expect(
      list(/^Today/)
        .getByRole('heading')
        .all(),
    ).toHaveLength(0);
  });

  it('pull to refresh empties every list and reloads only the one on screen', async () => {
    await open('requests');
    await tab(/^Upcoming/).click();
    await expect.element(card(list(/^Upcoming/), 'Siddharth')).toBeVisible();
    await tab(/^Requests/).click();
    await expect.element(tab(/^Requests/)).toHaveAttribute('aria-selected', 'true');
    const load = vi.spyOn(PortalApi, 'ownerBookings');
    await pullDown();
    await expect.poll(() => load.mock.calls).toEqual([['requests']]);
    await expect.element(card(list(/^Requests/), 'Farhan')).toBeVisible();
    expect(
      list(/^Upcoming/)
        .getByRole('article')
        .query(),
    ).toBeNull();
    // The counters survive the refresh.
    await expect.element(tab('Upcoming (8)')).toBeVisible();
  });

  it.each<[string, string, string]>([
    ['503', 'Server error. Please try again.', 'Server error. Please try again.'],
    ['html', 'Could not load bookings', 'Check your connection, then try again.'],
  ])(
    'a list that cannot load (%s) says so with a way to try again, not as an empty day',
    async (kind, toastText, line) => {
      await open('requests');
      await expect.element(tab('Requests (7)')).toBeVisible();
      await sandboxControl('faults', { path: 'partner/bookings', kind, times: 1 });
      await tab(/^Upcoming/).click();
      await toastSays(toastText, true);
      const upcoming = list(/^Upcoming/);
      await expect.element(upcoming.getByRole('heading', { name: 'Could not load bookings' })).toBeVisible();
      await expect.element(upcoming.getByText(line)).toBeVisible();
      expect(upcoming.getByText('No confirmed bookings ahead').query()).toBeNull();
      await expect.element(tab('Requests (7)')).toBeVisible();
      await expect.element(tab('Upcoming (8)')).toBeVisible();
      await upcoming.getByRole('button', { name: 'Try again' }).click();
      await expect.element(card(upcoming, 'Siddharth')).toBeVisible();
    },
  );

  it('answers an action whose card left the list while the call ran: toast, and the lists reload', async () => {
    await open('requests');
    await expect.element(tab('Requests (7)')).toBeVisible();
    await sandboxControl('faults', { path: 'partner/booking_action', kind: 'delay', ms: 1500, times: 1 });
    await card(list(/^Requests/), 'Sneha')
      .getByRole('button', { name: 'Accept' })
      .click();
    // A quicker answer for another card reloads the lists: Sneha's card is dropped and drawn anew.
    await card(list(/^Requests/), 'Farhan')
      .getByRole('button', { name: 'Accept' })
      .click();
    await expect.element(tab('Requests (6)')).toBeVisible();
    await expect.element(tab('Requests (5)'), { timeout: 5000 }).toBeVisible();
    await toastSays('Booking confirmed', false);
    await expect.element(list(/^Requests/).getByRole('article', { name: /^Sneha/ })).not.toBeInTheDocument();
  });

  it('sends one call for two taps on Accept in the same moment', async () => {
    await open('requests');
    const accept = card(list(/^Requests/), 'Sneha').getByRole('button', { name: 'Accept' });
    await expect.element(accept).toBeVisible();
    const button = accept.element() as HTMLButtonElement;
    button.click();
    button.click();
    await toastSays('Booking confirmed', false);
    await expect.element(tab('Requests (6)')).toBeVisible();
    expect(await sandboxRequests('partner/booking_action')).toHaveLength(1);
  });

  it('accepts a request: a click, a toast, the lists reload and the counters follow', async () => {
    const harness = await open('requests');
    const load = vi.spyOn(PortalApi, 'ownerBookings');
    const sneha = card(list(/^Requests/), 'Sneha');
    await sneha.getByRole('button', { name: 'Accept' }).click();
    await toastSays('Booking confirmed', false);
    expect(harness.platform.haptics.clicks).toBe(1);
    await expect.element(tab('Requests (6)')).toBeVisible();
    await expect.element(sneha).not.toBeInTheDocument();
    // Only the list on screen loads again; the others wait until they are chosen.
    expect(load.mock.calls).toEqual([['requests']]);
    await tab(/^Today/).click();
    await expect.element(card(list(/^Today/), 'Sneha').getByText('Confirmed')).toBeVisible();
    await expect
      .element(card(list(/^Today/), 'Sneha').getByRole('button', { name: 'Mark done' }))
      .toBeVisible();
  });

  it.each<[string, string | null, string]>([
    ['the first reason, untouched', null, 'Fully booked at this time'],
    ['another reason', 'Salon closed that day', 'Salon closed that day'],
  ])('declines a request with %s, and the details show it', async (_case, chip, reason) => {
    await open('requests');
    const farhan = card(list(/^Requests/), 'Farhan');
    await farhan.getByRole('button', { name: 'Decline' }).click();
    const sheet = ionicSheet('Decline this request?');
    await expect.element(sheet.getByRole('heading', { name: 'Decline this request?' })).toBeVisible();
    await expect.element(sheet.getByText('The customer will see this reason.')).toBeVisible();
    await expect
      .element(sheet.getByRole('button', { name: 'Fully booked at this time' }))
      .toHaveAttribute('aria-pressed', 'true');
    if (chip) await sheet.getByRole('button', { name: chip }).click();
    await sheet.getByRole('button', { name: 'Decline request' }).click();
    await toastSays('Request declined', false);
    await expect.element(tab('Requests (6)')).toBeVisible();

    await tab('History').click();
    const declined = card(list('History'), 'Farhan');
    await expect.element(declined.getByText('Declined by you')).toBeVisible();
    expect(declined.getByRole('button', { name: 'Decline' }).query()).toBeNull();
    await declined.getByText('Farhan').click();
    const details = ionicSheet('Booking details');
    await expect.element(details.getByText('Reason')).toBeVisible();
    await expect.element(details.getByText(reason, { exact: true })).toBeVisible();
  });

  it('keeps the request when the owner thinks again', async () => {
    const action = vi.spyOn(PortalApi, 'ownerBookingAction');
    await open('requests');
    await card(list(/^Requests/), 'Farhan')
      .getByRole('button', { name: 'Decline' })
      .click();
    await ionicSheet('Decline this request?').getByRole('button', { name: 'Keep it' }).click();
    await expect.element(ionicSheet('Decline this request?')).not.toBeInTheDocument();
    expect(action).not.toHaveBeenCalled();
    // Neither the button nor the sheet's own taps open the booking's details.
    expect(page.getByRole('heading', { name: /^Booking #/ }).query()).toBeNull();
    await expect.element(tab('Requests (7)')).toBeVisible();
  });

  it('marks a confirmed visit of today done', async () => {
    await open('today');
    const rohan = card(list(/^Today/), 'Rohan');
    await rohan.getByRole('button', { name: 'Mark done' }).click();
    await toastSays('Booking marked as done', false);
    await expect.element(card(list(/^Today/), 'Rohan').getByText('Completed')).toBeVisible();
    expect(
      card(list(/^Today/), 'Rohan')
        .getByRole('button', { name: 'Mark done' })
        .query(),
    ).toBeNull();
  });

  it('cancels a confirmed booking with a reason', async () => {
    await open('upcoming');
    const siddharth = card(list(/^Upcoming/), 'Siddharth');
    await siddharth.getByRole('button', { name: 'Cancel' }).click();
    const sheet = ionicSheet('Cancel this booking?');
    await expect.element(sheet.getByRole('heading', { name: 'Cancel this booking?' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Stylist not available' }).click();
    await sheet.getByRole('button', { name: 'Cancel booking' }).click();
    await toastSays('Booking cancelled', false);
    await expect.element(tab('Upcoming (7)')).toBeVisible();
    await expect.element(siddharth).not.toBeInTheDocument();
    await tab('History').click();
    await expect.element(card(list('History'), 'Siddharth').getByText('Cancelled')).toBeVisible();
  });

  it.each<[string, () => Promise<void>, BookingScope, string, string, string]>([
    [
      'the server fails',
      () => sandboxControl('faults', { path: 'partner/booking_action', kind: '503', times: 1 }),
      'requests',
      'Sneha',
      'Accept',
      'Server error. Please try again.',
    ],
    [
      'the booking cannot go that way',
      async () => undefined,
      'upcoming',
      'Siddharth',
      'Mark done',
      'A booking can be marked done on its day or later.',
    ],
  ])(
    'when %s: the error toast, and the list stays as it was',
    async (_case, arrange, scope, customer, button, message) => {
      await open(scope);
      const target = card(list(new RegExp(`^${scope}`, 'i')), customer);
      await expect.element(target).toBeVisible();
      await arrange();
      const load = vi.spyOn(PortalApi, 'ownerBookings');
      await target.getByRole('button', { name: button }).click();
      await toastSays(message, true);
      expect(load).not.toHaveBeenCalled();
      await expect.element(target.getByRole('button', { name: button })).toBeEnabled();
    },
  );
});

describe('a list that failed, for everyone', () => {
  it.each(AXE_LAYOUTS)('passes the accessibility check ($name)', async (layout) => {
    await sandboxControl('faults', { path: 'partner/bookings', kind: '503', times: 1 });
    await open('requests');
    const requests = list(/^Requests/);
    await expect.element(requests.getByRole('button', { name: 'Try again' })).toBeVisible();
    await applyLayout(layout);
    await expectNoAxeViolations(requests.element());
    // The server's sentence keeps its full stop at its end, whatever the layout's direction.
    const line = requests.getByText('Server error. Please try again.', { exact: true }).element();
    expect(getComputedStyle(line).direction).toBe('ltr');
  });
});
