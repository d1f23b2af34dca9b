import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { navigatorKey, type ScreenProps } from '@/ui/navigation';
import {
  renderScreens,
  sandboxControl,
  sandboxUrl,
  captureLog,
  ionicSheet,
  sandboxRequests,
  signInOwner,
  signInStylist,
} from '@/ui/testing/screenHarness';
import {
  applyLayout,
  AXE_LAYOUTS,
  expectNoAxeViolations,
  expectTextsFit,
  LARGE_TEXT_LAYOUTS,
} from '@/ui/testing/a11y';
import { offersDay, pickDate, pickTime } from '@/ui/testing/pickers';
import { HoursEditor } from './HoursEditor';

captureLog();

// The owner's page for one stylist, and the stylist's own tab, each around the editor.
const screens = {
  StaffHoursScreen: async () => ({
    default: function OwnerPage({ args }: ScreenProps<'StaffHoursScreen'>) {
      return (
        <div className="ion-page">
          <HoursEditor staffId={args.staffId} />
        </div>
      );
    },
  }),
  StaffHomeScreen: async () => ({
    default: function OwnHours() {
      return (
        <div className="ion-page">
          <HoursEditor />
        </div>
      );
    },
  }),
};

const lastBody = async (path: string) => (await sandboxRequests(path)).at(-1)?.rawBody ?? null;

async function asOwner(staffId = 201) {
  const harness = await renderScreens({ screens, start: 'SplashScreen' });
  await signInOwner({ store: true });
  navigatorKey.replaceAll('StaffHoursScreen', { staffId, staffName: 'Ananya Rao' });
  return harness;
}

async function asStylist() {
  const harness = await renderScreens({ screens, start: 'SplashScreen' });
  await signInStylist();
  navigatorKey.replaceAll('StaffHomeScreen');
  return harness;
}

const button = (name: string | RegExp) => page.getByRole('button', { name, exact: true });
const toastSays = (text: string) => expect.element(page.getByRole('status')).toHaveTextContent(text);
const loaded = () =>
  expect.element(page.getByRole('heading', { name: 'Weekly working hours' })).toBeVisible();
const day = (name: string) =>
  page.getByRole('listitem').filter({ hasText: new RegExp(`^${name.slice(0, 3)}`) });
/** The seed keeps today open for the salon and for the stylist; one day of the week is closed. */
const workday = format(new Date(), 'EEEE');
/** Sets a day's start or end through its time picker. */
async function setTime(name: string, edge: 'start' | 'end', time: string) {
  await day(name)
    .getByRole('button', { name: new RegExp(`^${name} ${edge} `) })
    .click();
  await pickTime(time);
}
const closedDay = () => page.getByRole('listitem').filter({ hasText: 'Salon closed' });
const clearFaults = () => fetch(`${sandboxUrl()}/__sandbox/faults`, { method: 'DELETE' });

describe('weekly hours', () => {
  it('shows each day; a salon-closed day cannot be switched on and is saved as off', async () => {
    await asOwner();
    await loaded();
    await expect.element(closedDay().getByText('Closed', { exact: true })).toBeVisible();
    const closedSwitch = closedDay().getByRole('switch');
    await expect.element(closedSwitch).toBeDisabled();
    await expect.element(closedSwitch).toHaveAttribute('aria-checked', 'false');
    const closed = closedSwitch.element().getAttribute('aria-label')!.replace(' working', '');
    await expect.element(button('Saved')).toBeDisabled();

    // The first change turns "Saved" into the save button.
    const monday = day(workday);
    await expect.element(monday.getByText(/^Salon \d\d:\d\d–\d\d:\d\d$/)).toBeVisible();
    await setTime(workday, 'start', '11:05');
    await expect.element(monday.getByText('11:05')).toBeVisible();
    await button('Save working hours').click();
    await toastSays('Working hours saved');
    await expect.element(button('Saved')).toBeDisabled();

    const body = JSON.parse((await lastBody('partner/save_staff_availability'))!) as {
      staff_id: number;
      days: { day: string; is_off: boolean; start_time: string }[];
    };
    expect(Object.keys(body)).toEqual(['staff_id', 'days']);
    expect(body.staff_id).toBe(201);
    expect(body.days).toHaveLength(7);
    expect(body.days.find((d) => d.day === closed)?.is_off).toBe(true);
    expect(body.days.find((d) => d.day === workday)?.start_time).toBe('11:05');
    await expect.element(day(workday).getByText('11:05')).toBeVisible();
  });

  it('switches a working day off and back, marking the week changed', async () => {
    await asOwner();
    await loaded();
    const monday = day(workday);
    const toggle = monday.getByRole('switch', { name: `${workday} working` });
    const wasOn = toggle.element().getAttribute('aria-checked') === 'true';
    await toggle.click();
    await expect.element(toggle).toHaveAttribute('aria-checked', String(!wasOn));
    await expect.element(monday.getByText(wasOn ? 'Day off' : /^\d\d:\d\d$/)).toBeInTheDocument();
    await expect.element(button('Save working hours')).toBeEnabled();
  });

  it('keeps unsaved edits when the save is refused or fails', async () => {
    await asOwner();
    await loaded();
    // Starting before the salon opens is refused by the server.
    await setTime(workday, 'start', '05:00');
    await button('Save working hours').click();
    await toastSays("working hours must be within the salon's hours");
    await expect.element(button('Save working hours')).toBeEnabled();
    await expect.element(day(workday).getByText('05:00')).toBeVisible();

    await setTime(workday, 'start', '11:00');
    await sandboxControl('faults', { path: 'partner/save_staff_availability', kind: '503', times: 1 });
    await button('Save working hours').click();
    await toastSays('Server error. Please try again.');
    await expect.element(day(workday).getByText('11:00')).toBeVisible();
    await button('Save working hours').click();
    await toastSays('Working hours saved');
  });
});

describe('unsaved week', () => {
  const iso = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
  const pretty = (offset: number) => format(addDays(new Date(), offset), 'EEE, d MMM yyyy');
  const loads = async () => (await sandboxRequests('partner/staff_availability')).length;

  it('keeps unsaved edits through adding and removing a time off and a refresh, then saves them', async () => {
    await asOwner();
    await loaded();
    await setTime(workday, 'start', '11:05');
    // Another day the salon opens on, switched the other way.
    const other = page
      .getByRole('switch')
      .elements()
      .find(
        (e) => !(e as HTMLButtonElement).disabled && e.getAttribute('aria-label') !== `${workday} working`,
      )!;
    const otherDay = other.getAttribute('aria-label')!.replace(' working', '');
    const otherWasOn = other.getAttribute('aria-checked') === 'true';
    await page.getByRole('switch', { name: `${otherDay} working` }).click();
    const unsaved = async () => {
      await expect.element(day(workday).getByText('11:05')).toBeVisible();
      await expect
        .element(page.getByRole('switch', { name: `${otherDay} working` }))
        .toHaveAttribute('aria-checked', String(!otherWasOn));
      await expect.element(button('Save working hours')).toBeEnabled();
    };
    await unsaved();

    await button('Add').click();
    const sheet = ionicSheet('Add time off');
    await sheet.getByRole('button', { name: 'Pick a date' }).click();
    await pickDate(iso(9));
    await sheet.getByRole('button', { name: 'Save time off' }).click();
    await toastSays('Time off added');
    await expect.element(page.getByText(pretty(9))).toBeVisible();
    await unsaved();

    await page.getByRole('button', { name: `Remove time off on ${pretty(9)}` }).click();
    await toastSays('Time off removed');
    await expect.element(page.getByText(pretty(9))).not.toBeInTheDocument();
    await unsaved();

    const before = await loads();
    document
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    await expect.poll(loads).toBe(before + 1);
    await unsaved();

    await button('Save working hours').click();
    await toastSays('Working hours saved');
    await expect.element(button('Saved')).toBeDisabled();
    const body = JSON.parse((await lastBody('partner/save_staff_availability'))!) as {
      days: { day: string; is_off: boolean; start_time: string }[];
    };
    expect(body.days.find((d) => d.day === workday)?.start_time).toBe('11:05');
    expect(body.days.find((d) => d.day === otherDay)?.is_off).toBe(otherWasOn);
  });
});

describe('time off', () => {
  const today = new Date();
  const iso = (offset: number) => format(addDays(today, offset), 'yyyy-MM-dd');
  const pretty = (offset: number) => format(addDays(today, offset), 'EEE, d MMM yyyy');

  it('lists time off; a whole day reads "Whole day", hours with their reason', async () => {
    await asOwner();
    await loaded();
    await expect.element(page.getByText(pretty(3))).toBeVisible();
    await expect.element(page.getByText("13:00–15:00 · Doctor's appointment")).toBeVisible();
    await expect.element(page.getByText(pretty(16))).toBeVisible();
    await expect.element(page.getByText('Whole day', { exact: true })).toBeVisible();
  });

  it('asks for a date first, offers today to 180 days ahead, and sends a few hours for the stylist', async () => {
    await asOwner();
    await loaded();
    await button('Add').click();
    const dialog = page.getByRole('dialog', { name: 'Add time off' });
    await expect.element(dialog).toBeVisible();
    const sheet = ionicSheet('Add time off');
    await expect.element(sheet.getByRole('heading', { name: 'Add time off' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Save time off' }).click();
    await toastSays('Pick a date');
    expect(await sandboxRequests('partner/add_staff_time_off')).toHaveLength(0);

    await sheet.getByRole('button', { name: 'Pick a date' }).click();
    await expect.element(page.getByRole('heading', { name: 'Pick a date' })).toBeVisible();
    const picker = document.querySelector('ion-datetime') as HTMLElement & { min?: string; max?: string };
    expect([picker.min, picker.max]).toEqual([iso(0), iso(180)]);
    await expect.element(page.getByRole('slider', { name: 'Select a day' })).toBeVisible();
    expect([offersDay(iso(0)), offersDay(iso(-1))]).toEqual([true, false]);
    await pickDate(iso(5));
    await expect.element(sheet.getByRole('button', { name: `Date ${pretty(5)}` })).toBeVisible();

    await expect.element(sheet.getByText('From 13:00')).not.toBeInTheDocument();
    await sheet.getByRole('button', { name: 'A few hours' }).click();
    await expect.element(sheet.getByText('From 13:00')).toBeVisible();
    await expect.element(sheet.getByText('To 15:00')).toBeVisible();
    await sheet.getByRole('button', { name: 'Save time off' }).click();
    await toastSays('Time off added');
    await expect.element(dialog).not.toBeInTheDocument();

    expect(await lastBody('partner/add_staff_time_off')).toBe(
      JSON.stringify({
        off_date: iso(5),
        whole_day: false,
        start_time: '13:00',
        end_time: '15:00',
        reason: '',
        staff_id: 201,
      }),
    );
    await expect.element(page.getByText(pretty(5))).toBeVisible();
  });

  it('in own-hours mode never sends staff_id; a whole day sends no hours', async () => {
    await asStylist();
    await loaded();
    await button('Add').click();
    await expect.element(page.getByRole('dialog', { name: 'Add time off' })).toBeVisible();
    const sheet = ionicSheet('Add time off');
    await sheet.getByRole('button', { name: 'Pick a date' }).click();
    await pickDate(iso(7));
    await sheet.getByRole('textbox', { name: 'Reason (optional)' }).fill('  Wedding  ');
    await sheet.getByRole('button', { name: 'Save time off' }).click();
    await toastSays('Time off added');
    expect(await lastBody('staff/add_time_off')).toBe(
      JSON.stringify({ off_date: iso(7), whole_day: true, reason: 'Wedding' }),
    );

    await expect.element(page.getByText(pretty(7))).toBeVisible();
    await page.getByRole('button', { name: `Remove time off on ${pretty(7)}` }).click();
    await toastSays('Time off removed');
    await expect.element(page.getByText(pretty(7))).not.toBeInTheDocument();

    await setTime(workday, 'end', '18:00');
    await button('Save working hours').click();
    await toastSays('Working hours saved');

    const paths = [
      'staff/availability',
      'staff/add_time_off',
      'staff/delete_time_off',
      'staff/save_availability',
    ];
    for (const path of paths) {
      const calls = await sandboxRequests(path);
      expect(calls.length, path).toBeGreaterThan(0);
      for (const call of calls) expect(call.rawBody ?? '', path).not.toContain('staff_id');
    }
    expect((await sandboxRequests('partner/staff_availability')).length).toBe(0);
  });

  it('keeps the sheet and what was typed when the server refuses', async () => {
    await asOwner();
    await loaded();
    await button('Add').click();
    await expect.element(page.getByRole('dialog', { name: 'Add time off' })).toBeVisible();
    const sheet = ionicSheet('Add time off');
    // The seed already has 13:00–15:00 off three days from now.
    await sheet.getByRole('button', { name: 'Pick a date' }).click();
    await pickDate(iso(3));
    await sheet.getByRole('button', { name: 'A few hours' }).click();
    await sheet.getByRole('textbox', { name: 'Reason (optional)' }).fill('Dentist');
    await sheet.getByRole('button', { name: 'Save time off' }).click();
    await toastSays('There is already time off at that time.');
    await expect.element(sheet.getByRole('button', { name: `Date ${pretty(3)}` })).toBeVisible();
    await expect.element(sheet.getByRole('textbox', { name: 'Reason (optional)' })).toHaveValue('Dentist');
  });
});

describe('failures', () => {
  it.each([
    ['500', 'Server error. Please try again.'],
    ['503', 'Server error. Please try again.'],
    ['html', 'Could not load the working hours.'],
    ['malformed', 'Could not load the working hours.'],
    ['drop', 'No internet connection'],
  ])('a load failing with %s shows %j and a way to try again', async (kind, text) => {
    // Until cleared: the browser itself retries a dropped request once.
    await sandboxControl('faults', { path: 'partner/staff_availability', kind });
    await asOwner();
    await expect.element(page.getByRole('alert')).toHaveTextContent(text);
    await clearFaults();
    await button('Try again').click();
    await loaded();
  });

  it('a slow load shows the spinner until the answer, then the week', async () => {
    await sandboxControl('faults', { path: 'staff/availability', kind: 'delay', ms: 800, times: 1 });
    await asStylist();
    await expect.element(page.getByRole('progressbar', { name: 'Loading the working hours' })).toBeVisible();
    await loaded();
  });

  it('a 401 ends the session', async () => {
    await sandboxControl('faults', { path: 'partner/staff_availability', kind: '401', times: 1 });
    const harness = await asOwner();
    await expect.poll(() => harness.stack()).toEqual(['SignInScreen']);
  });

  it('a failed delete says so and keeps the row', async () => {
    await asOwner();
    await loaded();
    await sandboxControl('faults', { path: 'partner/delete_staff_time_off', kind: '500', times: 1 });
    const remove = page.getByRole('button', { name: /^Remove time off on / }).first();
    await remove.click();
    await toastSays('Server error. Please try again.');
    await expect.element(remove).toBeVisible();
  });
});

describe('accessibility', () => {
  it.each(AXE_LAYOUTS)('the editor and its sheet pass the check ($name)', async (layout) => {
    await asStylist();
    await loaded();
    await applyLayout(layout);
    await expectNoAxeViolations();
    await button('Add').click();
    await expect.element(page.getByRole('dialog', { name: 'Add time off' })).toBeVisible();
    await page.getByRole('button', { name: 'A few hours' }).click();
    await expectNoAxeViolations();
  });

  it.each(LARGE_TEXT_LAYOUTS)('fits, the sheet too ($name)', async (layout) => {
    await asOwner();
    await loaded();
    await applyLayout(layout);
    expectTextsFit(document.querySelector('.shearly-root')!);
    await button('Add').click();
    await page.getByRole('button', { name: 'A few hours' }).click();
    await expect.element(page.getByText('From 13:00')).toBeVisible();
    expectTextsFit(document.querySelector('ion-modal')!);
  });
});
