import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { APIHelper } from '@/api/APIHelper';
import { PortalApi } from '@/api/PortalApi';
import { appState } from '@/session/appState';
import { navigatorKey } from '@/ui/navigation';
import {
  applyLayout,
  AXE_LAYOUTS,
  expectNoAxeViolations,
  expectTextsFit,
  LARGE_TEXT_LAYOUTS,
} from '@/ui/testing/a11y';
import { pickTime } from '@/ui/testing/pickers';
import { renderScreens, sandboxControl } from '@/ui/testing/screenHarness';
import SalonHoursScreen from './SalonHoursScreen';

const screens = { SalonHoursScreen: async () => ({ default: SalonHoursScreen }) };
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const today = new Date().toLocaleDateString('en-GB', { weekday: 'long' });

async function signIn() {
  const harness = await renderScreens({ screens, start: 'SplashScreen' });
  const login = await APIHelper.loginWithEmail({ vendorEmail: 'owner@example.com', vendorPas: 'demo1234' });
  appState.user = login!.recordList!;
  navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex: 2, scope: 'requests' });
  return harness;
}

async function open() {
  void navigatorKey.push('SalonHoursScreen');
  await expect.element(page.getByRole('heading', { name: 'Opening hours', level: 1 })).toBeVisible();
  await expect.element(page.getByRole('group').first()).toBeVisible();
}

const card = (day: string) => page.getByRole('group', { name: new RegExp(`^${day}`) });
const toggle = (day: string) => page.getByRole('switch', { name: `Open on ${day}` });
const timeBox = (day: string, label: 'Opens' | 'Closes') =>
  card(day).getByRole('button', { name: new RegExp(`^${day} ${label}`) });
const saveButton = () => page.getByRole('button', { name: /^(Save hours|Saved)$/ });

async function setOpen(day: string, open: boolean) {
  const t = toggle(day);
  if ((t.element().getAttribute('aria-checked') === 'true') !== open) await t.click();
  await expect.element(t).toHaveAttribute('aria-checked', String(open));
}

async function toastSays(text: string, error: boolean) {
  const shown = page.getByRole('status').getByText(text, { exact: true });
  await expect.element(shown).toBeVisible();
  expect(getComputedStyle(shown.element()).backgroundColor === 'rgb(220, 38, 38)').toBe(error);
}

beforeEach(async () => {
  vi.restoreAllMocks();
});

describe('opening hours', () => {
  it("shows the week in order, marks today's card, and starts saved", async () => {
    await signIn();
    await open();
    const titles = page
      .getByRole('group')
      .elements()
      .map((g) => g.querySelector('h2')!.textContent);
    expect(titles).toEqual(WEEK.map((d) => (d === today ? `${d} · today` : d)));
    const fill = (day: string) => getComputedStyle(card(day).element()).backgroundColor;
    expect(fill(today)).toBe('rgb(255, 251, 253)');
    expect(WEEK.filter((d) => d !== today && fill(d) !== 'rgb(255, 255, 255)')).toEqual([]);
    expect(
      page.getByText(
        'Customers can only book inside these hours. Each stylist can have shorter hours under Team.',
      ),
    ).toBeTruthy();
    await expect.element(timeBox(today, 'Opens')).toBeVisible();
    await expect.element(saveButton()).toHaveTextContent('Saved');
    await expect.element(saveButton()).toBeDisabled();
  });

  it('picks 9:05, saves it as 09:05, and shows it again after reopening', async () => {
    await signIn();
    await open();
    await setOpen('Monday', true);
    await timeBox('Monday', 'Opens').click();
    await expect.element(page.getByRole('heading', { name: 'Monday · Opens' })).toBeVisible();
    await pickTime('09:05');
    await expect.element(timeBox('Monday', 'Opens')).toHaveTextContent('9:05 AM');
    await expect.element(saveButton()).toHaveTextContent('Save hours');

    const sent = vi.spyOn(PortalApi, 'saveSalonHours');
    await saveButton().click();
    await toastSays('Opening hours saved', false);
    await expect.element(saveButton()).toHaveTextContent('Saved');
    expect((sent.mock.calls[0]![0] as Record<string, unknown>[])[0]).toMatchObject({
      day: 'Monday',
      open: '09:05',
    });

    navigatorKey.pop();
    await open();
    await expect.element(timeBox('Monday', 'Opens')).toHaveTextContent('9:05 AM');
  });

  it("copies Monday's hours to the open days only; a closed day is sent closed with its old times", async () => {
    await signIn();
    await open();
    await setOpen('Monday', true);
    await setOpen('Saturday', true);
    await setOpen('Sunday', false);
    await expect.element(timeBox('Sunday', 'Opens')).not.toBeInTheDocument();
    await card('Monday').getByRole('button', { name: 'Copy Monday hours to all open days' }).click();
    await expect.element(timeBox('Saturday', 'Opens')).toHaveTextContent('10:00 AM');
    await expect.element(timeBox('Saturday', 'Closes')).toHaveTextContent('8:00 PM');

    const sent = vi.spyOn(PortalApi, 'saveSalonHours');
    await saveButton().click();
    await toastSays('Opening hours saved', false);
    const days = sent.mock.calls[0]![0] as Record<string, unknown>[];
    expect(days.map((d) => d.day)).toEqual(WEEK);
    expect(days.find((d) => d.day === 'Sunday')).toMatchObject({
      closed: true,
      open: '09:00',
      close: '21:00',
    });
    expect(days.filter((d) => d.closed !== true).map((d) => `${d.open}-${d.close}`)).toEqual(
      days.filter((d) => d.closed !== true).map(() => '10:00-20:00'),
    );
    // Keys the screen does not use go back as they came.
    expect(days.every((d) => typeof d.time_slot_id === 'number')).toBe(true);
  });

  it('a dismissed picker changes nothing', async () => {
    await signIn();
    await open();
    await setOpen('Tuesday', true);
    await timeBox('Tuesday', 'Closes').click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(page.getByRole('heading', { name: 'Tuesday · Closes' })).not.toBeInTheDocument();
    await expect.element(timeBox('Tuesday', 'Closes')).toHaveTextContent('8:00 PM');
    await expect.element(saveButton()).toHaveTextContent(/Saved|Save hours/);
  });
});

describe('opening hours when the server fails', () => {
  it.each(['500', '503', 'html', 'malformed', 'drop'])(
    'a %s on load shows the failure with a retry that works',
    async (kind) => {
      await signIn();
      // A drop lasts until replaced: Chromium resends a request whose reused connection was dropped.
      await sandboxControl('faults', {
        path: 'partner/salon_hours',
        kind,
        ...(kind === 'drop' ? {} : { times: 1 }),
      });
      void navigatorKey.push('SalonHoursScreen');
      await expect.element(page.getByRole('heading', { name: 'Could not load' })).toBeVisible();
      await expect.element(saveButton()).not.toBeInTheDocument();
      await sandboxControl('faults', { path: 'partner/salon_hours', kind: 'delay', ms: 0 });
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect.element(card('Monday')).toBeVisible();
    },
  );

  it('a refused or failed save keeps the edits and the button', async () => {
    await signIn();
    await open();
    await setOpen('Wednesday', !(toggle('Wednesday').element().getAttribute('aria-checked') === 'true'));
    await sandboxControl('faults', { path: 'partner/save_salon_hours', kind: '503', times: 1 });
    await saveButton().click();
    await toastSays('Server error. Please try again.', true);
    await expect.element(saveButton()).toHaveTextContent('Save hours');
    await expect.element(saveButton()).toBeEnabled();

    // Every day closed: the server says no, in its own words.
    for (const day of WEEK) await setOpen(day, false);
    await saveButton().click();
    await toastSays('Keep at least one day open, or go offline to pause bookings.', true);
    await expect.element(saveButton()).toHaveTextContent('Save hours');
  });

  it('a slow answer shows the spinner, then the week', async () => {
    await signIn();
    await sandboxControl('faults', { path: 'partner/salon_hours', kind: 'delay', ms: 800, times: 1 });
    void navigatorKey.push('SalonHoursScreen');
    await expect.element(page.getByRole('progressbar', { name: 'Loading opening hours' })).toBeVisible();
    await expect.element(card('Monday')).toBeVisible();
  });

  it('a 401 ends the session', async () => {
    const harness = await signIn();
    await sandboxControl('faults', { path: 'partner/salon_hours', kind: '401', times: 1 });
    void navigatorKey.push('SalonHoursScreen');
    await expect.poll(() => harness.stack()).toEqual(['SignInScreen']);
  });
});

describe('opening hours for everyone', () => {
  it.each(AXE_LAYOUTS)('passes the accessibility check, picker open too ($name)', async (layout) => {
    await signIn();
    await open();
    await applyLayout(layout);
    await expectNoAxeViolations();
    await setOpen('Friday', true);
    await timeBox('Friday', 'Opens').click();
    await expect.element(page.getByRole('slider', { name: 'Select an hour' })).toBeVisible();
    await expectNoAxeViolations();
  });

  it.each(LARGE_TEXT_LAYOUTS)('fits ($name)', async (layout) => {
    await signIn();
    await open();
    await applyLayout(layout);
    await expect.element(card('Monday')).toBeVisible();
    expectTextsFit(document.querySelector('[data-screen="SalonHoursScreen"]')!);
  });
});
