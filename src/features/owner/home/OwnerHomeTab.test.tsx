import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setRequestTimeout } from '@/api/http';
import { PortalApi } from '@/api/PortalApi';
import { CurrentUser } from '@/models/CurrentUser';
import { setCurrentUser } from '@/session/currentUser';
import { money } from '@/ui/format/money';
import BottomNavigationWidget from '@/features/owner/shell/BottomNavigationWidget';
import { appState } from '@/session/appState';
import { hideToast } from '@/ui/kit/toast';
import { navigatorKey } from '@/ui/navigation';
import {
  nextPaint,
  renderScreens,
  sandboxControl,
  sandboxRequests,
  sandboxUrl,
  signInOwner,
} from '@/ui/testing/screenHarness';

const screens = { BottomNavigationWidget: async () => ({ default: BottomNavigationWidget }) };

/** Signs the seed owner in and opens the owner shell on Home. */
async function openHome() {
  const harness = await renderScreens({ screens, start: 'SignInScreen' });
  await signInOwner();
  void navigatorKey.push('BottomNavigationWidget', { tabIndex: 0, scope: 'requests' });
  return harness;
}

/** The salon's online state as the server holds it, read through its own dashboard. */
async function serverOnline(): Promise<string> {
  const answer = await fetch(`${sandboxUrl()}/source/public/api/partner/dashboard`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${appState.user.token ?? ''}`, 'Content-Type': 'application/json' },
    body: '{}',
  });
  return ((await answer.json()) as { data: { salon: { online_status: string } } }).data.salon.online_status;
}

/** The Home tab; the other tabs stay mounted beside it, out of sight. */
const home = () => page.getByRole('tabpanel', { name: 'Home' });
const salonName = () => home().getByRole('heading', { name: 'Glow & Go Salon' });
/** The salon's name comes with the sign-in; the counters come with the dashboard. */
const dashboardShown = () => page.getByRole('button', { name: '7 New requests' });
const onlineSwitch = () => page.getByRole('switch');
const toastText = () => page.getByRole('status');
const dialog = () => page.getByRole('alertdialog');

beforeEach(async () => {
  vi.restoreAllMocks();
});

describe('dashboard', () => {
  it("shows the seed salon's header, counters, earnings, appointments and facts", async () => {
    await openHome();
    await expect.element(salonName()).toBeVisible();
    await expect.element(page.getByText(/^Good (morning|afternoon|evening), Priya$/)).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Notifications, 3 unread' })).toBeVisible();
    for (const tile of ['7 New requests', "7 Today's bookings", '8 Upcoming'])
      await expect.element(page.getByRole('button', { name: tile })).toBeVisible();

    // The seed's figures move with the day of the week, so the expectation comes from the answer.
    const answer = (await PortalApi.ownerDashboard()).data as {
      earnings: { week: number };
      week: { day: string; amount: number; bookings: number }[];
    };
    const busiest = answer.week.reduce((a, b) => (b.amount > a.amount ? b : a));
    await expect.element(home().getByText('This week')).toBeVisible();
    await expect.element(home().getByText(money(answer.earnings.week)).first()).toBeVisible();
    await expect
      .element(
        page.getByRole('listitem', {
          name: `${busiest.day}: ${money(busiest.amount)} · ${busiest.bookings} bookings`,
        }),
      )
      .toBeInTheDocument();

    await expect.element(home().getByText('Rohan Iyer')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'See all' })).toBeVisible();
    // Compact cards: a new request shows no Accept or Decline here.
    await expect.element(home().getByText('Sneha Patil')).toBeInTheDocument();
    await expect.element(home().getByRole('button', { name: 'Accept' })).not.toBeInTheDocument();

    await expect.element(home().getByText('10 reviews')).toBeVisible();
    await expect.element(page.getByRole('button', { name: '10 services' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: '3/4 stylists online' })).toBeVisible();
  });

  it.each([
    ['Add service', 'ServicesScreen', '{"addForm":true}'],
    ['Team', 'ExpertListScreen', 'null'],
    ['Hours', 'SalonHoursScreen', 'null'],
    ['Offers', 'CouponListScreen', 'null'],
    ['10 services', 'ServicesScreen', 'null'],
    ['Payouts & wallet', 'EarningsScreen', 'null'],
    ['Notifications, 3 unread', 'NotificationScreen', 'null'],
  ])('"%s" opens %s, and the dashboard reloads once it closes', async (button, screen, args) => {
    await openHome();
    await expect.element(dashboardShown()).toBeVisible();
    expect(await sandboxRequests('partner/dashboard')).toHaveLength(1);

    await page.getByRole('button', { name: button, exact: true }).click();
    await expect.element(page.getByRole('heading', { name: screen })).toBeVisible();
    await expect.element(page.getByTestId('stub-args').last()).toHaveTextContent(args);
    navigatorKey.pop();
    await expect.poll(async () => (await sandboxRequests('partner/dashboard')).length).toBe(2);
  });

  it('keeps what it shows, without a message, when a later reload fails', async () => {
    const dashboard = vi.spyOn(PortalApi, 'ownerDashboard');
    await openHome();
    await expect.element(dashboardShown()).toBeVisible();
    await sandboxControl('faults', { path: 'partner/dashboard', kind: '503', times: 1 });
    await page.getByRole('button', { name: 'Team' }).click();
    navigatorKey.pop();
    // The tab's reload ran and failed; the tab took the answer before this test did.
    await expect.poll(() => dashboard.mock.results.length).toBe(2);
    expect(await dashboard.mock.results[1]!.value).toMatchObject({ ok: false });
    await nextPaint();
    await expect.element(page.getByRole('button', { name: '7 New requests' })).toBeVisible();
    await expect.element(page.getByText('Could not load')).not.toBeInTheDocument();
    await expect.element(toastText()).toHaveTextContent('');
  });
});

describe('first load', () => {
  it('shows a spinner until the dashboard arrives', async () => {
    await sandboxControl('faults', { path: 'partner/dashboard', kind: 'delay', ms: 700, times: 1 });
    await openHome();
    await expect.element(page.getByRole('progressbar', { name: 'Loading your dashboard' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: '7 New requests' })).toBeVisible();
    await expect
      .element(page.getByRole('progressbar', { name: 'Loading your dashboard' }))
      .not.toBeInTheDocument();
  });

  it('offers "Try again" after a failure, and the retry loads the dashboard', async () => {
    await sandboxControl('faults', { path: 'partner/dashboard', kind: '503', times: 1 });
    await openHome();
    await expect.element(page.getByRole('heading', { name: 'Could not load' })).toBeVisible();
    await expect.element(page.getByText('Server error. Please try again.')).toBeVisible();
    await expect.element(page.getByRole('button', { name: /New requests/ })).not.toBeInTheDocument();

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.element(page.getByRole('button', { name: '7 New requests' })).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Could not load' })).not.toBeInTheDocument();
  });
});

describe('after a restart', () => {
  afterEach(() => setRequestTimeout(undefined));

  it('shows the salon online as it was left, though the first dashboard load fails', async () => {
    const harness = await renderScreens({ screens, start: 'SignInScreen' });
    await signInOwner({ store: true });
    await sandboxControl('faults', { path: 'partner/dashboard', kind: '503', times: 1 });
    // The app starts again: the owner comes back from the store, as the splash reads it.
    setCurrentUser(CurrentUser.fromJson(JSON.parse(harness.store.values.get('currentUser') ?? 'null')));
    navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex: 0, scope: 'requests' });
    await expect.element(page.getByRole('heading', { name: 'Could not load' })).toBeVisible();
    await expect.element(onlineSwitch()).toHaveAttribute('aria-checked', 'true');
    await expect.element(page.getByText('Online · taking bookings')).toBeVisible();
  });

  it('ends a dashboard load that gets no answer with its message and "Try again"', async () => {
    setRequestTimeout(500);
    await sandboxControl('faults', { path: 'partner/dashboard', kind: 'delay', ms: 60_000, times: 1 });
    await openHome();
    await expect.element(page.getByRole('heading', { name: 'Could not load' })).toBeVisible();
    await expect.element(page.getByText('No internet connection')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.element(page.getByRole('button', { name: '7 New requests' })).toBeVisible();
  });
});

describe('online switch', () => {
  it.each([
    ['"Stay online"', () => dialog().getByRole('button', { name: 'Stay online' }).click()],
    ['the back button', async () => navigatorKey.handleBack()],
  ])('asks before going offline; answering with %s changes nothing', async (_, answerNo) => {
    const harness = await openHome();
    await expect.element(onlineSwitch()).toHaveAttribute('aria-checked', 'true');
    await onlineSwitch().click();
    await expect.element(dialog()).toBeVisible();
    await expect.element(dialog().getByText('Pause bookings?')).toBeVisible();
    await answerNo();
    await expect.element(dialog()).not.toBeInTheDocument();
    await expect.element(onlineSwitch()).toHaveAttribute('aria-checked', 'true');
    expect(await sandboxRequests('partner/shop_setting')).toHaveLength(0);
    expect(harness.stack()).toEqual(['SignInScreen', 'BottomNavigationWidget']);
  });

  it('goes offline after the confirmation and back online without one, the server following', async () => {
    await openHome();
    await expect.element(page.getByText('Online · taking bookings')).toBeVisible();

    await onlineSwitch().click();
    await dialog().getByRole('button', { name: 'Go offline' }).click();
    await expect.element(toastText()).toHaveTextContent('You are offline — bookings paused.');
    await expect.element(onlineSwitch()).toHaveAttribute('aria-checked', 'false');
    await expect.element(page.getByText('Switch on to start receiving bookings')).toBeVisible();
    expect(await serverOnline()).toBe('OFF');
    expect(appState.user.onlineStatus).toBe('OFF');

    await onlineSwitch().click();
    await expect.element(toastText()).toHaveTextContent('You are online — customers can book you.');
    await expect.element(dialog()).not.toBeInTheDocument();
    await expect.element(onlineSwitch()).toHaveAttribute('aria-checked', 'true');
    expect(await serverOnline()).toBe('ON');
    expect((await sandboxRequests('partner/shop_setting')).map((r) => JSON.parse(r.rawBody ?? '{}'))).toEqual(
      [{ online_status: 'OFF' }, { online_status: 'ON' }],
    );
  });

  it.each<[string, boolean]>([
    ['going offline', true],
    ['going online', false],
  ])('two taps in the same moment, %s: one question at most, one call', async (_case, online) => {
    await openHome();
    await expect.element(dashboardShown()).toBeVisible();
    if (!online) {
      await onlineSwitch().click();
      await dialog().getByRole('button', { name: 'Go offline' }).click();
      await expect.element(onlineSwitch()).toHaveAttribute('aria-checked', 'false');
      await expect.element(toastText()).toHaveTextContent('You are offline — bookings paused.');
      hideToast();
    }
    const before = (await sandboxRequests('partner/shop_setting')).length;
    const button = onlineSwitch().element() as HTMLButtonElement;
    button.click();
    button.click();
    if (online) {
      await expect.element(dialog()).toBeVisible();
      expect(page.getByRole('alertdialog').all()).toHaveLength(1);
      await dialog().getByRole('button', { name: 'Go offline' }).click();
    }
    await expect.element(onlineSwitch()).toHaveAttribute('aria-checked', online ? 'false' : 'true');
    await expect.element(toastText()).toHaveTextContent(/You are (offline|online)/);
    expect((await sandboxRequests('partner/shop_setting')).length - before).toBe(1);
  });

  it('asks in the words given, not in capitals: "Stay online" and "Go offline"', async () => {
    await openHome();
    await expect.element(dashboardShown()).toBeVisible();
    await onlineSwitch().click();
    for (const name of ['Stay online', 'Go offline']) {
      const button = dialog().getByRole('button', { name });
      await expect.element(button).toBeVisible();
      expect((button.element() as HTMLElement).innerText).toBe(name);
    }
  });

  it('shows the failure and keeps the state when the change does not go through', async () => {
    await openHome();
    await expect.element(dashboardShown()).toBeVisible();
    await sandboxControl('faults', { path: 'partner/shop_setting', kind: '503', times: 1 });
    await onlineSwitch().click();
    await dialog().getByRole('button', { name: 'Go offline' }).click();
    await expect.element(toastText()).toHaveTextContent('Server error. Please try again.');
    await expect.element(onlineSwitch()).toHaveAttribute('aria-checked', 'true');
    await expect.element(onlineSwitch()).toBeEnabled();
    expect(await serverOnline()).toBe('ON');
  });
});
