import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { setRequestTimeout } from '@/api/http';
import { captureLog } from '@/testing';
import type { CurrentUser } from '@/models/CurrentUser';
import { appState } from '@/session/appState';
import { navigatorKey } from '@/ui/navigation';
import { renderScreens, sandboxControl, sandboxRequests, signInOwner } from '@/ui/testing/screenHarness';
import { OwnerAccountTab } from './OwnerAccountTab';

captureLog();

// The tab inside a stand-in for the owner shell, under the shell's own name.
const screens = {
  BottomNavigationWidget: async () => ({
    default: function ShellWithAccountTab() {
      return (
        <div className="ion-page">
          <OwnerAccountTab />
        </div>
      );
    },
  }),
};

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A button whose name starts with `title` (a row's name runs on into its subtitle). */
const row = (title: string) => page.getByRole('button', { name: new RegExp(`^${escaped(title)}`) });
const alert = () => page.getByRole('alertdialog');

/** Opens the shell on the tab for `user`, or for the seed owner signed in against the sandbox. */
async function openTab(user?: CurrentUser) {
  const harness = await renderScreens({ screens, start: 'SplashScreen' });
  if (user) {
    appState.user = user;
  } else {
    await signInOwner({ store: true });
  }
  navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex: 3, scope: 'requests' });
  await expect.element(heading('Account')).toBeVisible();
  return harness;
}

describe('identity card', () => {
  it('shows the signed-in salon, its owner and phone', async () => {
    await openTab();
    await expect.element(heading('Glow & Go Salon')).toBeVisible();
    await expect.element(page.getByText('Priya Sharma', { exact: true })).toBeVisible();
    await expect.element(page.getByText('9845012345', { exact: true })).toBeVisible();
    await expect.element(page.getByText('G', { exact: true })).toBeInTheDocument();
  });

  it.each<[string, CurrentUser, string[], string]>([
    ['no phone', { vendorId: 7, vendorName: 'Kesh Kala', owner: 'Anil' }, ['Kesh Kala', 'Anil'], 'K'],
    [
      'no salon name',
      { vendorId: 7, owner: 'Anil', vendorPhone: '9000000001' },
      ['', 'Anil', '9000000001'],
      'S',
    ],
  ])('with %s draws only the lines it has', async (_case, user, lines, initial) => {
    await openTab(user);
    const card = row('Edit salon profile').element().parentElement!;
    expect(Array.from(card.querySelectorAll('h2, p'), (line) => line.textContent)).toEqual(lines);
    await expect.element(page.getByText(initial, { exact: true })).toBeInTheDocument();
  });
});

describe('rows', () => {
  it.each<[string, string, string]>([
    ['Opening hours', 'SalonHoursScreen', 'null'],
    ['Notifications', 'NotificationScreen', 'null'],
    ['Change password', 'ChangePasswordScreen', '{"recovery":false}'],
    ['Language', 'ChooseLanguageScreen', 'null'],
    ['Help & support', 'HelpAndSupportScreen', 'null'],
    ['Privacy policy', 'PrivacyAndPolicyScreen', 'null'],
  ])('"%s" opens %s over the shell', async (title, screen, args) => {
    const harness = await openTab();
    await row(title).click();
    await expect.element(heading(screen)).toBeVisible();
    await expect.element(page.getByTestId('stub-args')).toHaveTextContent(args);
    expect(harness.stack()).toEqual(['BottomNavigationWidget', screen]);

    navigatorKey.handleBack();
    await expect.element(heading('Account')).toBeVisible();
    expect(harness.stack()).toEqual(['BottomNavigationWidget']);
  });

  it('"Send feedback" opens the partner feedback page in the browser', async () => {
    const harness = await openTab();
    await row('Send feedback').click();
    await expect
      .poll(() => harness.platform.launcher.launched)
      .toEqual([{ url: 'http://site.test/feedback?role=partner&src=partner_app', mode: 'external' }]);
    expect(harness.stack()).toEqual(['BottomNavigationWidget']);
  });
});

describe('the sound for new requests', () => {
  it('is off until switched on, and stays as set on this device', async () => {
    const sound = () => page.getByRole('switch', { name: /^Sound for new requests/ });
    await openTab();
    await expect.element(sound()).toHaveAttribute('aria-checked', 'false');
    await sound().click();
    await expect.element(sound()).toHaveAttribute('aria-checked', 'true');
    expect(appState.sp?.getString('requestSound')).toBe('on');

    navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex: 3, scope: 'requests' });
    await expect.element(sound()).toHaveAttribute('aria-checked', 'true');
    await sound().click();
    expect(appState.sp?.getString('requestSound')).toBe('off');
  });
});

describe('editing the salon profile', () => {
  it.each([
    ['the pencil', () => row('Edit salon profile')],
    ['the row', () => row('Salon profile')],
  ])('from %s loads the profile and opens the profile screen with it', async (_from, control) => {
    const harness = await openTab();
    await control().click();
    await expect.element(heading('UpdateProfileScreen')).toBeVisible();
    expect(harness.stack()).toEqual(['BottomNavigationWidget', 'UpdateProfileScreen']);

    const [fetched] = await sandboxRequests('partner/partner_profile');
    expect(JSON.parse(fetched!.rawBody!)).toMatchObject({ vendor_id: 101 });
    const args = JSON.parse(page.getByTestId('stub-args').element().textContent!) as { profile: CurrentUser };
    // Only the profile answer carries the address; the sign-in record is not what was handed on.
    expect(args.profile).toMatchObject({ vendorId: 101, vendorEmail: 'owner@example.com' });
    expect(args.profile.vendorLoc).toContain('Indiranagar');
  });

  it('shows a spinner while loading, takes no second tap, and redraws when the screen closes', async () => {
    const harness = await openTab();
    await sandboxControl('faults', { path: 'partner/partner_profile', kind: 'delay', ms: 600, times: 1 });
    await row('Edit salon profile').click();
    await expect.element(page.getByLabelText('Opening your profile')).toBeVisible();
    expect(row('Edit salon profile').query()).toBeNull();
    await expect.element(row('Salon profile')).toBeDisabled();

    await expect.element(heading('UpdateProfileScreen')).toBeVisible();
    expect(harness.stack()).toEqual(['BottomNavigationWidget', 'UpdateProfileScreen']);
    expect(await sandboxRequests('partner/partner_profile')).toHaveLength(1);

    // What the profile screen saved shows once the tab is back.
    appState.user = { ...appState.user, vendorName: 'Glow Studio', vendorPhone: '' };
    navigatorKey.pop();
    await expect.element(heading('Glow Studio')).toBeVisible();
    expect(page.getByText('9845012345').query()).toBeNull();
    await expect.element(row('Edit salon profile')).toBeEnabled();
  });

  // Until the next reset: the browser may retry a dropped connection by itself.
  it.each(['500', 'html', 'malformed', 'drop'])(
    'says so and stays when the profile answer is %s',
    async (kind) => {
      const harness = await openTab();
      await sandboxControl('faults', { path: 'partner/partner_profile', kind });
      await row('Edit salon profile').click();
      await expect.element(page.getByText('Could not open your profile. Try again.')).toBeVisible();
      expect(harness.stack()).toEqual(['BottomNavigationWidget']);
      await expect.element(row('Edit salon profile')).toBeEnabled();
    },
  );

  it("says so when the server refuses the salon's profile", async () => {
    const harness = await openTab({ ...(await signInOwner()), vendorId: 103 });
    await row('Edit salon profile').click();
    await expect.element(page.getByText('Could not open your profile. Try again.')).toBeVisible();
    expect(harness.stack()).toEqual(['BottomNavigationWidget']);
  });
});

describe('signing out', () => {
  it.each<[string, () => Promise<void> | void]>([
    ['"Cancel"', () => alert().getByRole('button', { name: 'Cancel' }).click()],
    ['back', () => navigatorKey.handleBack()],
    ['a tap outside', () => (document.querySelector('ion-alert ion-backdrop') as HTMLElement).click()],
  ])('asks first, and %s keeps the owner signed in', async (_how, dismiss) => {
    const harness = await openTab();
    const token = appState.user.token;
    await row('Sign out').click();
    await expect.element(alert()).toHaveTextContent('Sign out?');
    await expect.element(alert()).toHaveTextContent('You will stop getting booking alerts on this device.');

    await dismiss();
    await expect.element(alert()).not.toBeInTheDocument();
    expect(harness.stack()).toEqual(['BottomNavigationWidget']);
    expect(appState.user.token).toBe(token);
    expect(harness.store.values.has('currentUser')).toBe(true);
    expect(await sandboxRequests('partner/logout')).toEqual([]);
  });

  it('forgets the owner even when the sign-out call gets no answer', async () => {
    setRequestTimeout(500);
    try {
      const harness = await openTab();
      await sandboxControl('faults', { path: 'partner/logout', kind: 'delay', ms: 120_000, times: 1 });
      await row('Sign out').click();
      await alert().getByRole('button', { name: 'Sign out' }).click();
      await expect.element(heading('SignInScreen')).toBeVisible();
      expect(harness.stack()).toEqual(['SignInScreen']);
      expect(appState.user).toEqual({});
      expect(harness.store.values.has('currentUser')).toBe(false);
    } finally {
      setRequestTimeout(undefined);
    }
  });

  it('tells the server, forgets the owner and leaves only the sign-in screen', async () => {
    const harness = await openTab();
    harness.store.values.set('isRememberMeEmail', 'owner@example.com');
    await row('Sign out').click();
    await alert().getByRole('button', { name: 'Sign out' }).click();

    await expect.element(heading('SignInScreen')).toBeVisible();
    expect(harness.stack()).toEqual(['SignInScreen']);
    expect(await sandboxRequests('partner/logout')).toMatchObject([{ authorization: 'Bearer [owner 101]' }]);
    expect(appState.user).toEqual({});
    expect(harness.store.values.has('currentUser')).toBe(false);
    expect(harness.store.values.get('isRememberMeEmail')).toBe('owner@example.com');

    navigatorKey.handleBack();
    expect(harness.stack()).toEqual(['SignInScreen']);
    await expect.element(heading('Account')).not.toBeInTheDocument();
  });

  it.each<[string, { kind: string; ms?: number }]>([
    ['slow', { kind: 'delay', ms: 500 }],
    ['failing', { kind: '500' }],
    ['unreachable', { kind: 'drop' }],
  ])('signs out on the device when the server is %s', async (_case, fault) => {
    const harness = await openTab();
    await sandboxControl('faults', { path: 'partner/logout', times: 2, ...fault });
    await row('Sign out').click();
    await alert().getByRole('button', { name: 'Sign out' }).click();
    if (fault.kind === 'delay') await expect.element(row('Sign out')).toBeDisabled();
    await expect.element(heading('SignInScreen')).toBeVisible();
    expect(harness.stack()).toEqual(['SignInScreen']);
    expect(appState.user).toEqual({});
    expect(harness.store.values.has('currentUser')).toBe(false);
  });
});
