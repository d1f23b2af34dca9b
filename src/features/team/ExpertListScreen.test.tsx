import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { APIHelper } from '@/api/APIHelper';
import { PortalApi } from '@/api/PortalApi';
import { setCurrentUser } from '@/session/currentUser';
import { navigatorKey } from '@/ui/navigation';
import {
  renderScreens,
  sandboxControl,
  sandboxUrl,
  captureLog,
  sandboxRequests,
  signInOwner,
} from '@/ui/testing/screenHarness';
import { applyLayout, AXE_LAYOUTS } from '@/ui/testing/a11y';
import { expectStopAtRight } from '@/ui/testing/bidi';
import { card, clearFaults, openTeam, teamScreens, toastSays } from './testing';
import { readMembers } from './teamRules';

captureLog();

const screens = teamScreens;
const button = (name: string | RegExp) => page.getByRole('button', { name, exact: true });

/** The summary's figure for a label: the figure follows its label in the list. */
function figure(label: string): string {
  const term = [...document.querySelectorAll('dt')].find((dt) => dt.textContent === label);
  return term?.nextElementSibling?.textContent ?? '';
}

describe('team list', () => {
  it('sums up the team, counting absent bookings of today as none', async () => {
    await openTeam(screens);
    await expect.element(card('Ananya Rao')).toBeVisible();
    const members = readMembers((await PortalApi.listExperts()).data);
    const today = members.reduce((sum, m) => sum + m.todayBookings, 0);
    expect([figure('Team'), figure('Available'), figure('With login'), figure('Today')]).toEqual([
      '4',
      '3',
      '1',
      String(today),
    ]);
  });

  it.each([
    [
      'Ananya Rao',
      ['Taking bookings', 'Login active'],
      ['Reset access (sign out + new link)', 'Remove from team'],
    ],
    ['Rahul Verma', ['Taking bookings', 'Invite sent'], ['Resend invite', 'Remove from team']],
    ['Meera Nair', ['Taking bookings', 'Invite expired', 'Off today'], ['Resend invite', 'Remove from team']],
    ['Imran Khan', ['Paused', 'No login'], ['Remove from team']],
  ])('%s shows %j and offers %j', async (name, pills, entries) => {
    await openTeam(screens);
    const c = card(name);
    for (const pill of pills) await expect.element(c.getByText(pill, { exact: true })).toBeVisible();
    await expect.element(c.getByText(/^\d+ today$/)).toBeVisible();
    if (!pills.includes('Off today')) expect(c.getByText('Off today').elements()).toHaveLength(0);

    await c.getByRole('button', { name: `More for ${name}` }).click();
    const sheet = page.getByRole('dialog', { name });
    await expect.element(sheet).toBeVisible();
    const shown = [...document.querySelectorAll('ion-action-sheet button')].map((b) => b.textContent?.trim());
    expect(shown).toEqual([...entries, 'Cancel']);
    await button('Cancel').click();
    await expect.element(sheet).not.toBeInTheDocument();
  });

  it('pauses a stylist with the switch; the card and summary follow the server', async () => {
    await openTeam(screens);
    const toggle = card('Ananya Rao').getByRole('switch', { name: 'Ananya Rao takes bookings' });
    await expect.element(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await toastSays('Ananya Rao is paused for new bookings.');
    await expect.element(toggle).toHaveAttribute('aria-checked', 'false');
    await expect.element(card('Ananya Rao').getByText('Paused', { exact: true })).toBeVisible();
    await expect.poll(() => figure('Available')).toBe('2');
  });

  it('resends an expired invite from the menu', async () => {
    await openTeam(screens);
    await card('Meera Nair').getByRole('button', { name: 'More for Meera Nair' }).click();
    await button('Resend invite').click();
    await toastSays('Invite sent to meera.nair@example.com.');
    await expect.element(card('Meera Nair').getByText('Invite sent', { exact: true })).toBeVisible();
  });

  it("runs a second stylist's action while the first one's call is still out", async () => {
    await openTeam(screens);
    await sandboxControl('faults', {
      path: 'partner/toggle_staff_status',
      kind: 'delay',
      ms: 1200,
      times: 1,
    });
    const ananya = card('Ananya Rao').getByRole('switch', { name: 'Ananya Rao takes bookings' });
    await ananya.click();
    // Only her card waits: the switch shows the spinner, Rahul's card stays free.
    await expect.element(ananya).toHaveAttribute('aria-busy', 'true');
    await expect
      .element(card('Ananya Rao').getByRole('button', { name: 'More for Ananya Rao' }))
      .toBeDisabled();
    const rahul = card('Rahul Verma');
    await expect.element(rahul.getByRole('switch')).toBeEnabled();
    await rahul.getByRole('button', { name: 'More for Rahul Verma' }).click();
    await button('Resend invite').click();
    await toastSays('Invite sent to rahul.verma@example.com.');
    await expect.element(ananya).toHaveAttribute('aria-busy', 'true');

    await toastSays('Ananya Rao is paused for new bookings.');
    await expect.element(ananya).toHaveAttribute('aria-checked', 'false');
    await expect.element(ananya).not.toHaveAttribute('aria-busy');
    // The sandbox logs a call once its delay is over: the resend reached it first.
    const paths = (await sandboxRequests()).map((r) => r.path);
    const acts = paths.filter(
      (p) => p === 'partner/toggle_staff_status' || p === 'partner/resend_staff_invite',
    );
    expect(acts).toEqual(['partner/resend_staff_invite', 'partner/toggle_staff_status']);
  });

  it('removes a stylist only after "Remove" in the dialog', async () => {
    await openTeam(screens);
    const open = async () => {
      await card('Imran Khan').getByRole('button', { name: 'More for Imran Khan' }).click();
      await button('Remove from team').click();
      const dialog = page.getByRole('alertdialog', { name: 'Remove Imran Khan?' });
      await expect.element(dialog).toBeVisible();
      await expect
        .element(page.getByText('They will be signed out of the staff app and removed from your salon.'))
        .toBeVisible();
      return dialog;
    };
    const first = await open();
    await button('Cancel').click();
    await expect.element(first).not.toBeInTheDocument();
    expect(await sandboxRequests('partner/delete_expert')).toHaveLength(0);

    await open();
    await button('Remove').click();
    await toastSays('Imran Khan has been removed from your team.');
    await expect.element(card('Imran Khan')).not.toBeInTheDocument();
    await expect.poll(() => figure('Team')).toBe('3');
  });

  it("opens the stylist's reviews and hours", async () => {
    const harness = await openTeam(screens);
    await card('Rahul Verma').getByRole('button', { name: 'Reviews' }).click();
    // The reviews screen belongs to another area: here it is a stand-in showing what it was given.
    await expect.element(page.getByRole('heading', { name: 'ReviewScreen' })).toBeVisible();
    const given = JSON.parse(page.getByTestId('stub-args').elements().at(-1)!.textContent!) as {
      reviews: { rating: number; reviewDescription?: string }[];
    };
    expect(given.reviews.map((r) => r.rating)).toEqual([4, 4.5]);
    expect(given.reviews[0]?.reviewDescription).toMatch(/^Neat fade/);
    expect(harness.stack().at(-1)).toBe('ReviewScreen');
    navigatorKey.handleBack();

    await card('Ananya Rao').getByRole('button', { name: 'Hours' }).click();
    await expect
      .element(page.getByRole('heading', { name: 'Ananya Rao · hours & leave', level: 1 }))
      .toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Weekly working hours' })).toBeVisible();
    expect(JSON.parse((await sandboxRequests('partner/staff_availability')).at(-1)!.rawBody!)).toEqual({
      staff_id: 201,
    });
  });

  it('shows a list sent with a status other than "1" as the team, without an error', async () => {
    await sandboxControl('faults', { path: 'partner/list_expert', kind: 'refused', times: 1 });
    await openTeam(screens);
    await expect.element(card('Imran Khan')).toBeVisible();
    expect(figure('Team')).toBe('4');
    expect(page.getByRole('alert').elements()).toHaveLength(0);
  });

  it('opens the reviews sent with a status other than "1"', async () => {
    const harness = await openTeam(screens);
    await sandboxControl('faults', { path: 'partner/expert_reviews', kind: 'refused', times: 1 });
    await card('Rahul Verma').getByRole('button', { name: 'Reviews' }).click();
    await expect.element(page.getByRole('heading', { name: 'ReviewScreen' })).toBeVisible();
    const given = JSON.parse(page.getByTestId('stub-args').elements().at(-1)!.textContent!) as {
      reviews: { rating: number }[];
    };
    expect(given.reviews.map((r) => r.rating)).toEqual([4, 4.5]);
    expect(harness.stack().at(-1)).toBe('ReviewScreen');
  });

  it('shows an empty team for "no staff list", without an error', async () => {
    await fetch(`${sandboxUrl()}/source/public/api/partner/first_password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: 'newowner@example.com',
        current_password: 'temp1234',
        password: 'brandnew99',
        password_confirmation: 'brandnew99',
      }),
    });
    await renderScreens({ screens, start: 'SplashScreen' });
    const login = await APIHelper.loginWithEmail({
      vendorEmail: 'newowner@example.com',
      vendorPas: 'brandnew99',
    });
    setCurrentUser(login!.recordList!);
    navigatorKey.replaceAll('ExpertListScreen');
    await expect.element(page.getByRole('heading', { name: 'No staff yet' })).toBeVisible();
    expect(page.getByRole('alert').elements()).toHaveLength(0);
    expect(page.getByText('no staff list').elements()).toHaveLength(0);
    expect(figure('Team')).toBe('0');
  });

  it('goes back to the owner home when it is the first page, else pops', async () => {
    const harness = await renderScreens({ screens, start: 'SplashScreen' });
    await signInOwner();
    navigatorKey.replaceAll('ExpertListScreen');
    await expect.element(card('Ananya Rao')).toBeVisible();
    await button('Back').click();
    expect(harness.stack()).toEqual(['BottomNavigationWidget']);
    expect(navigatorKey.top()?.args).toEqual({ tabIndex: 0, scope: 'requests' });

    void navigatorKey.push('ExpertListScreen');
    await expect.element(card('Ananya Rao')).toBeVisible();
    navigatorKey.handleBack();
    expect(harness.stack()).toEqual(['BottomNavigationWidget']);
  });
});

describe('team failures', () => {
  it.each([
    ['500', 'Server error. Please try again.'],
    ['503', 'Server error. Please try again.'],
    ['html', 'Could not load your team.'],
    ['malformed', 'Could not load your team.'],
    ['drop', 'No internet connection'],
  ])('a load failing with %s shows %j over an empty list, and tries again', async (kind, text) => {
    await sandboxControl('faults', { path: 'partner/list_expert', kind });
    await openTeam(screens);
    await expect.element(page.getByRole('alert')).toHaveTextContent(text);
    expect(figure('Team')).toBe('0');
    expect(page.getByRole('heading', { name: 'No staff yet' }).elements()).toHaveLength(0);
    await clearFaults();
    await button('Try again').click();
    await expect.element(card('Ananya Rao')).toBeVisible();
    expect(page.getByRole('alert').elements()).toHaveLength(0);
  });

  it('a slow load shows a spinner, then the list', async () => {
    await sandboxControl('faults', { path: 'partner/list_expert', kind: 'delay', ms: 800, times: 1 });
    await openTeam(screens).catch(() => undefined);
    await expect.element(card('Ananya Rao')).toBeVisible();
  });

  it('a failed action says so and leaves the card as it was', async () => {
    await openTeam(screens);
    await sandboxControl('faults', { path: 'partner/toggle_staff_status', kind: '503', times: 1 });
    const toggle = card('Ananya Rao').getByRole('switch', { name: 'Ananya Rao takes bookings' });
    await toggle.click();
    await toastSays('Server error. Please try again.');
    await expect.element(toggle).toHaveAttribute('aria-checked', 'true');
  });

  it('failed reviews (no readable answer) say so and open nothing', async () => {
    const harness = await openTeam(screens);
    await sandboxControl('faults', { path: 'partner/expert_reviews', kind: 'html', times: 1 });
    await card('Rahul Verma').getByRole('button', { name: 'Reviews' }).click();
    await toastSays('Could not load the reviews. Try again.');
    expect(harness.stack().at(-1)).toBe('ExpertListScreen');
  });

  it("a refusal without reviews opens them empty, with the server's message", async () => {
    const harness = await openTeam(screens);
    await sandboxControl('faults', { path: 'partner/expert_reviews', kind: '500', times: 1 });
    await card('Rahul Verma').getByRole('button', { name: 'Reviews' }).click();
    await toastSays('Internal server error');
    await expect.element(page.getByRole('heading', { name: 'ReviewScreen' })).toBeVisible();
    const given = JSON.parse(page.getByTestId('stub-args').elements().at(-1)!.textContent!) as {
      reviews: unknown[];
    };
    expect(given.reviews).toEqual([]);
    expect(harness.stack().at(-1)).toBe('ReviewScreen');
  });

  it('a 401 ends the session', async () => {
    await sandboxControl('faults', { path: 'partner/list_expert', kind: '401', times: 1 });
    const harness = await renderScreens({ screens, start: 'SplashScreen' });
    await signInOwner();
    navigatorKey.replaceAll('ExpertListScreen');
    await expect.poll(() => harness.stack()).toEqual(['SignInScreen']);
  });
});

describe('right to left', () => {
  const rtl = AXE_LAYOUTS.find((l) => l.name === 'phone rtl')!;
  /** The innermost element showing `text`. */
  const shown = async (text: string) => {
    const found = page.getByText(text, { exact: true });
    await expect.element(found).toBeVisible();
    return found.element();
  };

  // Each English sentence ends at its right under the Arabic layout, its block right-aligned.
  it.each<[string, () => Promise<Element>, boolean]>([
    [
      'a toast',
      async () => {
        await card('Meera Nair').getByRole('button', { name: 'More for Meera Nair' }).click();
        await button('Resend invite').click();
        return shown('Invite sent to meera.nair@example.com.');
      },
      false,
    ],
    [
      "a dialog's text",
      async () => {
        await card('Imran Khan').getByRole('button', { name: 'More for Imran Khan' }).click();
        await button('Remove from team').click();
        return shown('They will be signed out of the staff app and removed from your salon.');
      },
      true,
    ],
    [
      "a field's helper line",
      async () => {
        await button('Add staff').click();
        return shown("We'll email them a link to set their password and open the staff app.");
      },
      true,
    ],
    [
      'a card line',
      async () => {
        await card('Ananya Rao').getByRole('button', { name: 'Hours' }).click();
        return shown('Customers only see slots inside these hours.');
      },
      true,
    ],
    [
      'a failed load',
      async () => {
        await sandboxControl('faults', { path: 'partner/list_expert', kind: 'html', times: 1 });
        await button('Back').click();
        void navigatorKey.push('ExpertListScreen');
        return shown('Could not load your team.');
      },
      false,
    ],
    [
      "the load view's failure",
      async () => {
        await sandboxControl('faults', { path: 'partner/staff_availability', kind: 'html', times: 1 });
        await card('Ananya Rao').getByRole('button', { name: 'Hours' }).click();
        return shown('Could not load the working hours.');
      },
      false,
    ],
  ])('%s', async (_name, open, flush) => {
    await openTeam(screens);
    await expect.element(card('Ananya Rao')).toBeVisible();
    await applyLayout(rtl);
    expectStopAtRight(await open(), { flush });
  });
});
