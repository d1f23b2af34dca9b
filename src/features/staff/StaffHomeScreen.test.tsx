import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { PortalApi } from '@/api/PortalApi';
import { PrefKeys } from '@/session/keys';
import { preferences } from '@/session/session';
import { navigatorKey } from '@/ui/navigation';
import {
  applyLayout,
  AXE_LAYOUTS,
  expectNoAxeViolations,
  expectTextsFit,
  LARGE_TEXT_LAYOUTS,
} from '@/ui/testing/a11y';
import {
  captureLog,
  DEMO_STYLIST,
  renderScreens,
  sandboxControl,
  sandboxRequests,
  sandboxUrl,
  signInStylist,
} from '@/ui/testing/screenHarness';
import { tabProblems } from '@/ui/testing/tabsFit';
import StaffHomeScreen from './StaffHomeScreen';

captureLog();

const screens = { StaffHomeScreen: async () => ({ default: StaffHomeScreen }) };

const tab = (name: string) => page.getByRole('tab', { name });
const button = (name: string | RegExp) => page.getByRole('button', { name });
const toastSays = (text: string) => expect.element(page.getByRole('status')).toHaveTextContent(text);
const card = (customer: RegExp) => page.getByRole('article', { name: customer });
const field = (label: string) => page.getByRole('textbox', { name: label });

/** A fresh token of the seed stylist, straight from the sandbox. */
async function stylistToken(): Promise<string> {
  const answer = await fetch(`${sandboxUrl()}/source/public/api/staff/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(DEMO_STYLIST),
  });
  return ((await answer.json()) as { token: string }).token;
}

/**
 * Signs the seed stylist in (storing the session as sign-in does) and opens the home; with
 * `profile`, the stored session carries that profile instead (null: none).
 */
async function openHome(profile?: Record<string, unknown> | null) {
  const stored =
    profile === undefined
      ? undefined
      : {
          [PrefKeys.staffSession]: JSON.stringify({
            token: await stylistToken(),
            ...(profile === null ? {} : { profile }),
          }),
        };
  const harness = await renderScreens({ screens, start: 'SplashScreen', stored });
  if (profile === undefined) await signInStylist();
  navigatorKey.replaceAll('StaffHomeScreen');
  return harness;
}

const storedSession = async () => (await preferences()).getString(PrefKeys.staffSession);

async function typeInto(label: string, text: string) {
  const input = field(label);
  await input.clear();
  await input.fill(text);
}

describe('header', () => {
  it('greets by first name with the salon and the online pill, after the stored profile showed first', async () => {
    await sandboxControl('faults', { path: 'staff/me', kind: 'delay', ms: 800, times: 1 });
    await openHome();
    // The stored sign-in profile shows while "staff/me" is still on its way.
    await expect.element(page.getByRole('heading', { name: 'Hi Ananya 👋', level: 1 })).toBeVisible();
    await expect.element(page.getByText('Glow & Go Salon').first()).toBeVisible();
    await expect.element(page.getByText('Online', { exact: true })).toBeVisible();
    // A delayed answer is logged when it is let through; then the fresh profile is the same.
    await expect.poll(async () => (await sandboxRequests('staff/me')).length).toBe(1);
  });

  it('shows "Staff" and no pill with no profile; the text status "1" is offline', async () => {
    await sandboxControl('faults', { path: 'staff/me', kind: 'delay', ms: 1500, times: 1 });
    await openHome(null);
    await expect.element(page.getByRole('heading', { name: 'Staff', level: 1 })).toBeVisible();
    await expect.element(page.getByText('Online', { exact: true })).not.toBeInTheDocument();
    await expect.element(page.getByText('Offline', { exact: true })).not.toBeInTheDocument();
    // Once "staff/me" answers, the greeting follows.
    await expect.element(page.getByRole('heading', { name: 'Hi Ananya 👋', level: 1 })).toBeVisible();
  });

  it('the text status "1" shows Offline in the pill', async () => {
    // "staff/me" fails, so the stored profile is the one the header shows.
    await sandboxControl('faults', { path: 'staff/me', kind: '500' });
    await openHome({ staff_name: 'Ananya Rao', status: '1', salon: { vendor_name: 'Glow & Go Salon' } });
    await expect.element(page.getByText('Offline', { exact: true })).toBeVisible();
  });
});

describe('bookings tab', () => {
  it('shows the counters, today’s cards with notes, and switches scope', async () => {
    await openHome();
    await expect.element(card(/^Rohan/)).toBeVisible();
    const rohan = card(/^Rohan/);
    await expect.element(rohan.getByText('Confirmed')).toBeVisible();
    await expect.element(rohan.getByText('“Please keep the beard a bit longer on the sides.”')).toBeVisible();
    await expect.element(rohan.getByRole('button', { name: 'Mark as completed' })).toBeVisible();
    const counters = page.getByRole('definition');
    await expect.element(counters.first()).toHaveTextContent(/^\d+$/);

    await button('History').click();
    await expect.element(button('History')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(page.getByText('Cancelled').first()).toBeVisible();
    await expect
      .element(
        page
          .getByRole('article')
          .first()
          .getByRole('button', { name: /Confirm|Mark/ }),
      )
      .not.toBeInTheDocument();
  });

  it('a stylist confirms a new booking, then marks it completed, each with its toast and a reload', async () => {
    await openHome();
    const sneha = card(/^Sneha/);
    await expect.element(sneha.getByText('Awaiting confirmation')).toBeVisible();
    await sneha.getByRole('button', { name: 'Confirm booking' }).click();
    await toastSays('Booking confirmed — customer notified');
    await expect.element(sneha.getByText('Confirmed', { exact: true })).toBeVisible();
    await sneha.getByRole('button', { name: 'Mark as completed' }).click();
    await toastSays('Marked as completed');
    await expect.element(sneha.getByText('Completed', { exact: true })).toBeVisible();
    await expect.element(sneha.getByRole('button', { name: /Confirm|Mark/ })).not.toBeInTheDocument();
  });

  it('a refused action shows the server message and leaves the list', async () => {
    await openHome();
    await button('Upcoming').click();
    const ahead = page.getByRole('article').filter({ hasText: 'Confirmed' }).first();
    await ahead.getByRole('button', { name: 'Mark as completed' }).click();
    await toastSays('A booking can be marked done on its day or later.');
    expect((await sandboxRequests('staff/bookings')).length).toBe(2);
  });

  it('calls the customer on the digits of their number', async () => {
    const harness = await openHome();
    await card(/^Rohan/)
      .getByRole('button', { name: /^Call / })
      .click();
    await expect.poll(() => harness.platform.launcher.launched.at(-1)?.url).toMatch(/^tel:\d{10,}$/);
  });
});

describe('profile tab', () => {
  it('saving a new name updates the card from "staff/me" while the field keeps the typed text', async () => {
    await openHome();
    await tab('Profile').click();
    await expect.element(field('Full name')).toHaveValue('Ananya Rao');
    await typeInto('Full name', '  Ananya R  ');
    await typeInto('Experience (years)', '07');
    await button('Save profile').click();
    await toastSays('Profile updated');
    // The header and the card follow the reloaded profile, trimmed by the server; the field keeps what was typed.
    await expect.element(page.getByRole('heading', { name: 'Hi Ananya 👋' })).toBeVisible();
    await expect.element(page.getByText('Ananya R', { exact: true })).toBeVisible();
    await expect.element(field('Full name')).toHaveValue('  Ananya R  ');
    const sent = (await sandboxRequests('staff/update_profile')).at(-1)!;
    expect(sent.parts.map((p) => [p.name, p.value])).toEqual([
      ['staff_name', 'Ananya R'],
      ['staff_phone', '9741203344'],
      ['staff_description', 'Senior stylist. Precision cuts, balayage and keratin treatments.'],
      ['staff_experience', '7'],
    ]);
    expect((await sandboxRequests('staff/me')).length).toBe(2);
  });

  it('an empty experience sends no staff_experience; digits fields keep digits only', async () => {
    await openHome();
    await tab('Profile').click();
    await typeInto('Experience (years)', '');
    await typeInto('Mobile', '98-7654-3210 99');
    await expect.element(field('Mobile')).toHaveValue('9876543210');
    await button('Save profile').click();
    await toastSays('Profile updated');
    const sent = (await sandboxRequests('staff/update_profile')).at(-1)!;
    expect(sent.parts.map((p) => p.name)).toEqual(['staff_name', 'staff_phone', 'staff_description']);
  });

  it('a refused save shows the server message and keeps what was typed', async () => {
    await openHome();
    await tab('Profile').click();
    await typeInto('Mobile', '12345');
    await button('Save profile').click();
    await toastSays('Please enter a valid 10-digit mobile number.');
    await expect.element(field('Mobile')).toHaveValue('12345');
  });

  it('the online switch goes to the server, and the pill and switch follow the reloaded profile', async () => {
    await openHome();
    await tab('Profile').click();
    await page.getByRole('switch', { name: 'Online — customers can book you' }).click();
    await toastSays('You are offline. New bookings are paused.');
    await expect.element(page.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await expect.element(page.getByText('Offline', { exact: true })).toBeVisible();
  });

  it('changes the password in the dialog; a refusal keeps the dialog and what was typed', async () => {
    await openHome();
    await tab('Profile').click();
    await button('Change password').click();
    const dialog = page.getByRole('dialog', { name: 'Change password' });
    await expect.element(dialog).toBeVisible();
    await dialog.getByLabelText('Current password').fill('wrong-one');
    await dialog.getByLabelText('New password (8+ characters)').fill('short');
    await dialog.getByRole('button', { name: 'Change' }).click();
    await toastSays('The current password is not correct.');
    await expect.element(dialog.getByLabelText('New password (8+ characters)')).toHaveValue('short');

    await dialog.getByLabelText('Current password').fill('demo1234');
    // Sign-in trims, so a blank at an end is refused on the device, under the field.
    await dialog.getByLabelText('New password (8+ characters)').fill('newpass123 ');
    await dialog.getByRole('button', { name: 'Change' }).click();
    await expect
      .element(dialog.getByRole('alert'))
      .toHaveTextContent('A password cannot start or end with a space.');
    expect(await sandboxRequests('staff/change_password')).toHaveLength(1);
    await dialog.getByLabelText('New password (8+ characters)').fill('newpass123');
    await dialog.getByRole('button', { name: 'Change' }).click();
    await toastSays('Password changed');
    await expect.element(dialog).not.toBeInTheDocument();
    // The sandbox's log hides passwords; the three keys were sent, and the new password now signs in.
    const body = JSON.parse((await sandboxRequests('staff/change_password')).at(-1)!.rawBody!) as object;
    expect(Object.keys(body)).toEqual(['current_password', 'password', 'password_confirmation']);
    expect((await PortalApi.staffLogin('stylist@example.com', 'newpass123')).ok).toBe(true);
  });

  it('opens the feedback page for the staff role', async () => {
    const harness = await openHome();
    await tab('Profile').click();
    await button(/^Send feedback/).click();
    await expect
      .poll(() => harness.platform.launcher.launched.at(-1)?.url)
      .toBe('http://site.test/feedback?role=staff&src=staff_app');
  });

  it.each([['drop'], ['500']])(
    'signing out with the network down (%s) still returns to sign-in and forgets the session',
    async (kind) => {
      const harness = await openHome();
      await tab('Profile').click();
      await sandboxControl('faults', { path: 'staff/logout', kind });
      await button('Sign out').click();
      await expect.poll(() => harness.stack()).toEqual(['SignInScreen']);
      expect(await storedSession()).toBeNull();
    },
  );
});

describe('failures', () => {
  it.each([['500'], ['html'], ['malformed'], ['drop'], ['401']])(
    'a failed bookings load (%s) says so with a retry, and zero counters',
    async (kind) => {
      const harness = await openHome();
      await expect.element(card(/^Rohan/)).toBeVisible();
      // A drop lasts until replaced: Chromium resends a request whose reused connection was dropped.
      await sandboxControl('faults', {
        path: 'staff/bookings',
        kind,
        ...(kind === 'drop' ? {} : { times: 1 }),
      });
      await button('Upcoming').click();
      if (kind === '401') {
        await expect.poll(() => harness.stack()).toEqual(['SignInScreen']);
        expect(await storedSession()).toBeNull();
        return;
      }
      await expect.element(page.getByRole('alert')).toBeVisible();
      await expect.element(page.getByText('Nothing booked yet')).not.toBeInTheDocument();
      for (const value of await page.getByRole('definition').all())
        await expect.element(value).toHaveTextContent('0');
      await sandboxControl('faults', { path: 'staff/bookings', kind: 'delay', ms: 0 });
      await button('Try again').click();
      await expect.element(page.getByRole('article').first()).toBeVisible();
    },
  );

  it('a slow bookings answer shows the spinner, then the list', async () => {
    await sandboxControl('faults', { path: 'staff/bookings', kind: 'delay', ms: 700, times: 1 });
    await openHome();
    await expect.element(page.getByRole('progressbar', { name: 'Loading bookings' })).toBeVisible();
    await expect.element(card(/^Rohan/)).toBeVisible();
  });

  it.each([['drop'], ['500'], ['html']])(
    'a failed action (%s) shows an error toast and keeps the card',
    async (kind) => {
      await openHome();
      await sandboxControl('faults', { path: 'staff/booking_action', kind });
      await card(/^Sneha/)
        .getByRole('button', { name: 'Confirm booking' })
        .click();
      await expect
        .element(page.getByRole('status'))
        .toHaveTextContent(/No internet connection|Server error|Something went wrong/);
      await expect.element(card(/^Sneha/).getByText('Awaiting confirmation')).toBeVisible();
    },
  );

  it.each([
    ['no profile', null],
    ['the profile stored at sign-in', { staff_name: 'Ananya Stored', staff_phone: '9000000000', status: 1 }],
  ])(
    'with %s and "staff/me" failing, the profile tab shows the failure and a retry, no form',
    async (_name, stored) => {
      await sandboxControl('faults', { path: 'staff/me', kind: 'drop' });
      await openHome(stored);
      await tab('Profile').click();
      await expect.element(page.getByRole('alert')).toHaveTextContent('Could not load your profile');
      expect(button('Save profile').elements()).toHaveLength(0);
      expect(field('Full name').elements()).toHaveLength(0);
      await expect.element(button('Sign out')).toBeVisible();

      await sandboxControl('faults', { path: 'staff/me', kind: 'delay', ms: 0 });
      await button('Try again').click();
      await expect.element(field('Full name')).toHaveValue('Ananya Rao');
      await expect.element(field('Mobile')).toHaveValue('9741203344');
    },
  );

  it('the profile tab waits for "staff/me" rather than filling from the stored copy', async () => {
    await sandboxControl('faults', { path: 'staff/me', kind: 'delay', ms: 800, times: 1 });
    await openHome({ staff_name: 'Ananya Stored', status: 1 });
    await tab('Profile').click();
    await expect.element(page.getByRole('progressbar', { name: 'Loading your profile' })).toBeVisible();
    expect(button('Save profile').elements()).toHaveLength(0);
    await expect.element(field('Full name')).toHaveValue('Ananya Rao');
  });

  it('signs out from the failure view', async () => {
    await sandboxControl('faults', { path: 'staff/me', kind: '500' });
    const harness = await openHome(null);
    await tab('Profile').click();
    await expect.element(page.getByRole('alert')).toBeVisible();
    await button('Sign out').click();
    await expect.poll(() => harness.stack()).toEqual(['SignInScreen']);
    expect(await storedSession()).toBeNull();
  });
});

describe('tabs', () => {
  it.each([
    ['left to right', AXE_LAYOUTS[0]!, '{ArrowRight}'],
    ['right to left', AXE_LAYOUTS[1]!, '{ArrowLeft}'],
  ])(
    '%s: the arrows step between tabs, Home and End jump, one tab in the Tab order',
    async (_name, layout, forward) => {
      await openHome();
      await applyLayout(layout);
      const tabs = ['Bookings', 'Hours & leave', 'Profile'].map(tab);
      await expect.element(tabs[0]!).toHaveAttribute('aria-selected', 'true');
      expect(tabs.map((t) => t.element().tabIndex)).toEqual([0, -1, -1]);

      (tabs[0]!.element() as HTMLElement).focus();
      await userEvent.keyboard(forward);
      await expect.element(tabs[1]!).toHaveAttribute('aria-selected', 'true');
      await expect.element(tabs[1]!).toHaveFocus();
      await expect.element(page.getByRole('heading', { name: 'Weekly working hours' })).toBeVisible();
      await userEvent.keyboard('{End}');
      await expect.element(tabs[2]!).toHaveAttribute('aria-selected', 'true');
      await userEvent.keyboard(forward);
      await expect.element(tabs[0]!).toHaveAttribute('aria-selected', 'true');
      await userEvent.keyboard('{End}{Home}');
      await expect.element(tabs[0]!).toHaveFocus();
      expect(tabs.map((t) => t.element().tabIndex)).toEqual([0, -1, -1]);
    },
  );
});

describe('accessibility', () => {
  const tabs: [name: string, open: () => Promise<void>][] = [
    ['bookings', async () => void (await expect.element(card(/^Rohan/)).toBeVisible())],
    [
      'hours & leave',
      async () => {
        await tab('Hours & leave').click();
        await expect.element(page.getByRole('heading', { name: 'Weekly working hours' })).toBeVisible();
      },
    ],
    [
      'profile',
      async () => {
        await tab('Profile').click();
        await expect.element(field('Full name')).toHaveValue('Ananya Rao');
      },
    ],
  ];

  describe.each(tabs)('%s tab', (_name, open) => {
    it.each(AXE_LAYOUTS)('passes the check ($name)', async (layout) => {
      await openHome();
      await open();
      await applyLayout(layout);
      await expectNoAxeViolations();
    });

    it.each(LARGE_TEXT_LAYOUTS)('fits ($name)', async (layout) => {
      await openHome();
      await open();
      await applyLayout(layout);
      expectTextsFit(document.querySelector('.shearly-root')!);
      expect(tabProblems(page.getByRole('tablist', { name: 'Sections' }).element())).toEqual([]);
    });
  });

  it('the password dialog passes the check', async () => {
    await openHome();
    await tab('Profile').click();
    await button('Change password').click();
    await expect.element(page.getByRole('dialog', { name: 'Change password' })).toBeVisible();
    await expectNoAxeViolations();
  });
});
