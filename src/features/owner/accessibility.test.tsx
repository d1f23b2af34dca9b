import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { APIHelper } from '@/api/APIHelper';
import { appState } from '@/session/appState';
import { navigatorKey } from '@/ui/navigation';
import { renderScreens, sandboxControl } from '@/ui/testing/screenHarness';
import {
  applyLayout,
  AXE_LAYOUTS,
  expectNoAxeViolations,
  expectFitsOpened,
  expectTextsFit,
  inLayouts,
  LARGE_TEXT_LAYOUTS,
  NARROW,
} from '@/ui/testing/a11y';
import type { BookingScope } from './bookings/bookingScope';
import BottomNavigationWidget from './shell/BottomNavigationWidget';

const screens = { BottomNavigationWidget: async () => ({ default: BottomNavigationWidget }) };

/** Signs the seed owner in and opens the owner shell on a tab. */
async function openShell(tabIndex: number, scope: BookingScope = 'requests') {
  await renderScreens({ screens, start: 'SplashScreen' });
  const login = await APIHelper.loginWithEmail({ vendorEmail: 'owner@example.com', vendorPas: 'demo1234' });
  appState.user = login!.recordList!;
  navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex, scope });
}

const panel = (name: string | RegExp) => page.getByRole('tabpanel', { name });
const tab = (name: string | RegExp) => page.getByRole('tab', { name });
const homeLoaded = (): Promise<unknown> =>
  expect.element(panel('Home').getByRole('heading', { name: 'Glow & Go Salon' })).toBeVisible();
const firstCard = (list: string | RegExp) => panel(list).getByRole('article').first();

/** The owner's screens in their main states. */
const states: [string, () => Promise<void>][] = [
  [
    'home',
    async () => {
      await openShell(0);
      await homeLoaded();
    },
  ],
  [
    'home, failed to load',
    async () => {
      await sandboxControl('faults', { path: 'partner/dashboard', kind: '500', times: 1 });
      await openShell(0);
      await expect.element(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    },
  ],
  [
    'home, asking to go offline',
    async () => {
      await openShell(0);
      await homeLoaded();
      await page.getByRole('switch').click();
      await expect.element(page.getByRole('alertdialog')).toBeVisible();
    },
  ],
  [
    'requests',
    async () => {
      await openShell(1, 'requests');
      await expect.element(firstCard(/^Requests/)).toBeVisible();
    },
  ],
  [
    "today's bookings",
    async () => {
      await openShell(1, 'today');
      await expect.element(firstCard(/^Today/)).toBeVisible();
    },
  ],
  [
    'history',
    async () => {
      await openShell(1, 'history');
      await expect.element(firstCard('History')).toBeVisible();
    },
  ],
  [
    'a list that failed to load',
    async () => {
      await sandboxControl('faults', { path: 'partner/bookings', kind: '503', times: 1 });
      await openShell(1, 'upcoming');
      await expect.element(panel(/^Upcoming/).getByText('Could not load bookings')).toBeVisible();
    },
  ],
  [
    'booking details',
    async () => {
      await openShell(1, 'requests');
      await firstCard(/^Requests/)
        .getByText('Sneha Patil')
        .click();
      await expect.element(page.getByRole('heading', { name: /^Booking #/ })).toBeVisible();
    },
  ],
  [
    'declining a request',
    async () => {
      await openShell(1, 'requests');
      await firstCard(/^Requests/)
        .getByRole('button', { name: 'Decline' })
        .click();
      await expect.element(page.getByRole('heading', { name: 'Decline this request?' })).toBeVisible();
    },
  ],
  [
    'manage',
    async () => {
      await openShell(2);
      await expect.element(panel('Manage').getByRole('heading').first()).toBeVisible();
    },
  ],
  [
    'account',
    async () => {
      await openShell(3);
      await expect.element(panel('Account').getByText('Glow & Go Salon')).toBeVisible();
    },
  ],
];

describe('the owner screens pass the accessibility check', () => {
  it.each(inLayouts(AXE_LAYOUTS, states))('%s (%s)', async (_name, _layout, open, layout) => {
    await open();
    await applyLayout(layout);
    await expectNoAxeViolations();
  });
});

/** What scrolls the tab on screen: its Ionic content, or its list. */
async function shownScroller(): Promise<HTMLElement> {
  const shown = document.querySelector<HTMLElement>('[role="tabpanel"]:not([aria-hidden="true"])')!;
  const content = shown.querySelector('ion-content');
  if (content) return content.getScrollElement();
  const lists = [...shown.querySelectorAll<HTMLElement>('*')].filter(
    (element) => /auto|scroll/.test(getComputedStyle(element).overflowY) && element.clientHeight > 0,
  );
  return lists.find((list) => list.getBoundingClientRect().left >= 0) ?? shown;
}

const shell = () => document.querySelector('[data-screen="BottomNavigationWidget"]')!;

describe('doubled text', () => {
  it.each(
    LARGE_TEXT_LAYOUTS.flatMap((layout) =>
      (
        [
          ['Home', 0, homeLoaded],
          ['Bookings', 1, () => expect.element(firstCard(/^Requests/)).toBeVisible()],
          ['Manage', 2, () => expect.element(panel('Manage').getByText('Retail products')).toBeVisible()],
          ['Account', 3, () => expect.element(panel('Account').getByText('Glow & Go Salon')).toBeVisible()],
        ] as const
      ).map(([name, tabIndex, loaded]) => [name, layout.name, tabIndex, loaded, layout] as const),
    ),
  )('the %s tab neither overlaps nor cuts a text (%s)', async (_name, _layout, tabIndex, loaded, layout) => {
    await applyLayout(layout);
    await openShell(tabIndex);
    await loaded();
    // The whole tab, scrolled through, and the bottom bar.
    const scroller = await shownScroller();
    for (let top = 0; ; top += scroller.clientHeight / 2) {
      scroller.scrollTop = top;
      await new Promise(requestAnimationFrame);
      expectTextsFit(shell());
      if (top + scroller.clientHeight >= scroller.scrollHeight) break;
    }
  });

  it.each(inLayouts(LARGE_TEXT_LAYOUTS, states))(
    '%s neither overlaps nor cuts a text (%s)',
    async (_name, _layout, open, layout) => await expectFitsOpened(layout, open),
  );
});

describe('the Manage tiles', () => {
  it.each([320, 360])('keep their subtitles whole at %i px', async (width) => {
    await applyLayout({ ...NARROW, width });
    await openShell(2);
    await expect.element(panel('Manage').getByText('Retail products')).toBeVisible();
    expectTextsFit(document.querySelector('[data-screen="BottomNavigationWidget"]')!);
  });
});

describe('the tab bars', () => {
  it.each<[string, number, string[], boolean]>([
    ['the bottom bar', 0, ['Home', 'Bookings', 'Manage', 'Account'], false],
    ['the bottom bar right to left', 0, ['Home', 'Bookings', 'Manage', 'Account'], true],
    ['the Bookings lists', 1, ['Requests', 'Today', 'Upcoming', 'History'], false],
  ])(
    '%s: arrows step between tabs, Home and End jump, one tab in the Tab order',
    async (_name, tabIndex, names, rtl) => {
      await openShell(tabIndex);
      if (rtl) await applyLayout({ ...AXE_LAYOUTS[1]! });
      const tabs = names.map((name) => tab(new RegExp(`^${name}`)));
      await expect.element(tabs[0]!).toHaveAttribute('aria-selected', 'true');
      expect(tabs.map((t) => t.element().tabIndex)).toEqual([0, -1, -1, -1]);

      (tabs[0]!.element() as HTMLElement).focus();
      const forward = rtl ? '{ArrowLeft}' : '{ArrowRight}';
      await userEvent.keyboard(forward);
      await expect.element(tabs[1]!).toHaveAttribute('aria-selected', 'true');
      expect(document.activeElement).toBe(tabs[1]!.element());
      await userEvent.keyboard('{End}');
      await expect.element(tabs[3]!).toHaveAttribute('aria-selected', 'true');
      await userEvent.keyboard(forward);
      await expect.element(tabs[0]!).toHaveAttribute('aria-selected', 'true');
      await userEvent.keyboard('{End}{Home}');
      await expect.element(tabs[0]!).toHaveAttribute('aria-selected', 'true');
      expect(tabs.map((t) => t.element().tabIndex)).toEqual([0, -1, -1, -1]);
    },
  );
});
