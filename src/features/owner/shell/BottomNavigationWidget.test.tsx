import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { setCurrentUser } from '@/session/currentUser';
import { navigatorKey } from '@/ui/navigation';
import {
  nextPaint,
  renderScreens,
  sandboxControl,
  sandboxRequests,
  signInOwner,
} from '@/ui/testing/screenHarness';
import { AppUpdate } from '@/shared/update/AppUpdate';
import BottomNavigationWidget from './BottomNavigationWidget';

const screens = { BottomNavigationWidget: async () => ({ default: BottomNavigationWidget }) };

/** Signs the seed owner in and opens the shell on Home, on top of `below`. */
async function openShell(below: 'SignInScreen' | 'SplashScreen' = 'SignInScreen') {
  const harness = await renderScreens({ screens, start: below });
  await signInOwner();
  void navigatorKey.push('BottomNavigationWidget', { tabIndex: 0, scope: 'requests' });
  await expect.element(salonName()).toBeVisible();
  return harness;
}

const salonName = () => page.getByRole('heading', { name: 'Glow & Go Salon' });
const nav = (name: string) =>
  page.getByRole('tablist', { name: 'Sections' }).getByRole('tab', { name, exact: true });
const bookingsList = (name: RegExp) =>
  page.getByRole('tablist', { name: 'Bookings' }).getByRole('tab', { name });
/** The sections whose panel has content, shown or not. */
const builtTabs = () =>
  [...document.querySelectorAll('[role="tablist"][aria-label="Sections"] [role="tab"]')]
    .filter((tab) => document.getElementById(tab.getAttribute('aria-controls')!)!.childElementCount > 0)
    .map((tab) => tab.textContent);
const dashboardCalls = async (): Promise<number> => (await sandboxRequests('partner/dashboard')).length;

describe('update check', () => {
  it('offers a newer build once the shell is on screen', async () => {
    AppUpdate.resetForTests();
    await sandboxControl('release', {
      data: { update_available: true, android: { version: '2.0.0', url: 'https://store.test/shearly' } },
    });
    await openShell();
    const offer = page.getByRole('dialog', { name: 'Update available' });
    await expect.element(offer).toBeVisible();
    await offer.getByRole('button', { name: 'Later' }).click();
    await expect.element(offer).not.toBeInTheDocument();
  });
});

describe('the signed-in owner', () => {
  it('shows a change made through the setter on Home and Account alike, as it happens', async () => {
    await openShell();
    // Once the dashboard has been taken, nothing but the setter changes the owner.
    await expect.element(page.getByRole('button', { name: '8 Upcoming' })).toBeVisible();
    const onlineSwitch = page.getByRole('switch');
    await expect.element(onlineSwitch).toHaveAttribute('aria-checked', 'true');

    setCurrentUser((user) => ({ ...user, vendorName: 'Glow Studio', onlineStatus: 'OFF' }));
    await expect.element(page.getByRole('heading', { name: 'Glow Studio' })).toBeVisible();
    await expect.element(onlineSwitch).toHaveAttribute('aria-checked', 'false');
    await expect.element(page.getByText('Offline · bookings paused')).toBeVisible();

    await nav('Account').click();
    const account = page.getByRole('tabpanel', { name: 'Account' });
    await expect.element(account.getByRole('heading', { name: 'Glow Studio' })).toBeVisible();
    setCurrentUser((user) => ({ ...user, vendorName: 'Glow & Go Salon', owner: 'Meera Nair' }));
    await expect.element(account.getByRole('heading', { name: 'Glow & Go Salon' })).toBeVisible();
    await expect.element(account.getByText('Meera Nair')).toBeVisible();

    setCurrentUser((user) => ({ ...user, onlineStatus: 'ON' }));
    await nav('Home').click();
    await expect.element(onlineSwitch).toHaveAttribute('aria-checked', 'true');
    await expect.element(page.getByText(/^Good (morning|afternoon|evening), Meera$/)).toBeVisible();
  });
});

describe('tabs', () => {
  it('shows one tab at a time and keeps the others as they were', async () => {
    await openShell();
    await expect.element(nav('Home')).toHaveAttribute('aria-selected', 'true');

    await nav('Bookings').click();
    await expect.element(page.getByRole('heading', { name: 'Bookings', exact: true })).toBeVisible();
    // Still mounted, but neither seen nor reachable.
    await expect.element(salonName()).not.toBeInTheDocument();
    expect(document.body.textContent).toContain('Glow & Go Salon');
    await bookingsList(/^History/).click();
    await expect.element(bookingsList(/^History/)).toHaveAttribute('aria-selected', 'true');

    await nav('Manage').click();
    await expect.element(page.getByRole('heading', { name: 'Manage salon' })).toBeVisible();
    await nav('Bookings').click();
    await expect.element(bookingsList(/^History/)).toHaveAttribute('aria-selected', 'true');
  });

  // Building them earlier would hold back the frame with the dashboard's figures.
  it('builds the tabs out of sight only once Home has shown its dashboard', async () => {
    await sandboxControl('faults', { path: 'partner/dashboard', kind: 'delay', ms: 2000, times: 1 });
    await openShell();
    await expect.element(page.getByRole('progressbar', { name: 'Loading your dashboard' })).toBeVisible();
    // They were once built in the task after the shell's first frame: a few frames more show that
    // they no longer are.
    await nextPaint();
    await nextPaint();
    await expect.element(page.getByRole('progressbar', { name: 'Loading your dashboard' })).toBeVisible();
    expect(builtTabs()).toEqual(['Home']);

    await expect.element(page.getByRole('button', { name: '7 New requests' })).toBeVisible();
    await expect.poll(builtTabs).toEqual(['Home', 'Bookings', 'Manage', 'Account']);
  });

  it('builds the tabs out of sight when Home could not load its dashboard', async () => {
    await sandboxControl('faults', { path: 'partner/dashboard', kind: '503', times: 1 });
    await openShell();
    await expect.element(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect.poll(builtTabs).toEqual(['Home', 'Bookings', 'Manage', 'Account']);
    await nav('Bookings').click();
    await expect.element(page.getByRole('heading', { name: 'Bookings', exact: true })).toBeVisible();
  });

  it('brings Home back where the owner had scrolled to', async () => {
    await openShell();
    await expect.element(page.getByRole('button', { name: '8 Upcoming' })).toBeVisible();
    const content = document.querySelector<HTMLIonContentElement>('[role="tabpanel"] ion-content')!;
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(0, 500, 0);
    await expect.poll(() => scroller.scrollTop).toBe(500);

    await nav('Account').click();
    await expect.element(page.getByRole('heading', { name: 'Account', exact: true })).toBeVisible();
    await nav('Home').click();
    await expect.element(nav('Home')).toHaveAttribute('aria-selected', 'true');
    expect(scroller.scrollTop).toBe(500);
  });

  it('reloads Home when it is chosen again while shown, not when coming back from another tab', async () => {
    await openShell();
    await expect.poll(dashboardCalls).toBe(1);

    await nav('Account').click();
    await nav('Home').click();
    await expect.element(salonName()).toBeVisible();
    await expect.element(page.getByText('Upcoming', { exact: true })).toBeVisible();
    expect(await dashboardCalls()).toBe(1);

    // Rebuilt from scratch: the first-load spinner shows again until the answer arrives.
    await sandboxControl('faults', { path: 'partner/dashboard', kind: 'delay', ms: 500, times: 1 });
    await nav('Home').click();
    await expect.element(page.getByRole('progressbar', { name: 'Loading your dashboard' })).toBeVisible();
    await expect.poll(dashboardCalls).toBe(2);
    await expect.element(page.getByRole('button', { name: '8 Upcoming' })).toBeVisible();
  });
});

describe('counter tiles', () => {
  it.each([
    ["Today's bookings", /^Today/],
    ['Upcoming', /^Upcoming/],
    ['Done this month', /^History/],
  ])('"%s" opens the Bookings tab on its list', async (tile, list) => {
    await openShell();
    await page.getByRole('button', { name: new RegExp(`^\\d+ ${tile}$`) }).click();
    await expect.element(nav('Bookings')).toHaveAttribute('aria-selected', 'true');
    await expect.element(bookingsList(list)).toHaveAttribute('aria-selected', 'true');
  });

  it('"New requests" leaves the Bookings tab where the owner left it when the list was already requests', async () => {
    await openShell();
    await nav('Bookings').click();
    await bookingsList(/^Upcoming/).click();
    await expect.element(bookingsList(/^Upcoming/)).toHaveAttribute('aria-selected', 'true');
    await nav('Home').click();

    await page.getByRole('button', { name: /^\d+ New requests$/ }).click();
    await expect.element(nav('Bookings')).toHaveAttribute('aria-selected', 'true');
    await expect.element(bookingsList(/^Upcoming/)).toHaveAttribute('aria-selected', 'true');
  });

  it('"See all" opens today\'s list', async () => {
    await openShell();
    await page.getByRole('button', { name: 'See all' }).click();
    await expect.element(bookingsList(/^Today/)).toHaveAttribute('aria-selected', 'true');
  });
});

describe('back', () => {
  it.each(['Bookings', 'Manage', 'Account'])('on %s shows Home and stays in the shell', async (tab) => {
    const harness = await openShell();
    await nav(tab).click();
    await expect.element(nav(tab)).toHaveAttribute('aria-selected', 'true');
    navigatorKey.handleBack();
    await expect.element(nav('Home')).toHaveAttribute('aria-selected', 'true');
    await expect.element(salonName()).toBeVisible();
    expect(harness.stack()).toEqual(['SignInScreen', 'BottomNavigationWidget']);
  });

  it('on Home closes the shell', async () => {
    const harness = await openShell();
    navigatorKey.handleBack();
    await expect.element(page.getByRole('heading', { name: 'SignInScreen' })).toBeVisible();
    expect(harness.stack()).toEqual(['SignInScreen']);
    expect(harness.platform.appInfo.exitCalls).toBe(0);
  });

  it('on Home leaves the app rather than stepping back onto the finished splash', async () => {
    const harness = await openShell('SplashScreen');
    navigatorKey.handleBack();
    expect(harness.platform.appInfo.exitCalls).toBe(1);
    expect(harness.stack()).toEqual(['SplashScreen', 'BottomNavigationWidget']);
    await expect.element(salonName()).toBeVisible();
  });
});
