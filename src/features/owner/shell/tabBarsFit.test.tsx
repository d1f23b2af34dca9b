/*
 * Opens the owner's tabbed shell in a browser at three window sizes, with text at 200 %, and
 * checks that its tab bars still fit. Each test applies the layout first, then signs in, stores
 * the user in the shared app state and replaces the stack with the shell on a chosen tab. The fit
 * check returns a list of problems, so an empty list is the pass.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { APIHelper } from '@/api/APIHelper';
import { appState } from '@/session/appState';
import { navigatorKey } from '@/ui/navigation';
import { applyLayout, type Layout } from '@/ui/testing/a11y';
import { renderScreens } from '@/ui/testing/screenHarness';
import { tabProblems } from '@/ui/testing/tabsFit';
import BottomNavigationWidget from './BottomNavigationWidget';

const screens = { BottomNavigationWidget: async () => ({ default: BottomNavigationWidget }) };

async function openShell(tabIndex: number) {
  await renderScreens({ screens, start: 'SplashScreen' });
  const login = await APIHelper.loginWithEmail({ vendorEmail: 'owner@example.com', vendorPas: 'demo1234' });
  // The user has to be in appState before the shell replaces the splash screen. A login that
  // returned null would throw here and stop the test.
  appState.user = login!.recordList!;
  navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex, scope: 'requests' });
}

const tablist = (name: string) => page.getByRole('tablist', { name });
const doubled = (width: number, height: number): Layout => ({
  name: `200 % text at ${width} px`,
  width,
  height,
  textScale: 200,
});
const LAYOUTS = [doubled(320, 640), doubled(412, 915), doubled(1280, 800)];

describe.each(LAYOUTS)('at $name', (layout) => {
  it('the bottom bar shows every label whole, none covered', async () => {
    await applyLayout(layout);
    await openShell(2);
    await expect.element(page.getByRole('heading', { name: 'Manage salon' })).toBeVisible();
    const bar = tablist('Sections');
    // Waits for the tab to be drawn, because element() below reads the page once and does not
    // retry.
    await expect.element(bar.getByRole('tab', { name: 'Account' })).toBeVisible();
    expect(tabProblems(bar.element())).toEqual([]);
  });

  it('the Bookings lists show all four tabs whole and reachable beside the view control', async () => {
    await applyLayout(layout);
    await openShell(1);
    const bar = tablist('Bookings');
    // The label carries a count, so the pattern accepts whatever number the data gives.
    await expect.element(bar.getByRole('tab', { name: /^Requests \(\d+\)$/ })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Day' })).toBeVisible();
    expect(tabProblems(bar.element())).toEqual([]);
    // Reached by a tap where it shows.
    await bar.getByRole('tab', { name: 'History' }).click();
    await expect.element(bar.getByRole('tab', { name: 'History' })).toHaveAttribute('aria-selected', 'true');
  });
});
