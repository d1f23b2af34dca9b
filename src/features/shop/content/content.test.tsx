import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { APIHelper } from '@/api/APIHelper';
import { Review } from '@/models/Review';
import { currentUser } from '@/session/currentUser';
import { sandboxControl } from '@/ui/testing/screenHarness';
import { openSignedIn } from '../testing';
import { sandboxRequests } from '@/testing';
import { KEPT_FORM_BACK } from '@/ui/screen';
import { ownerSignsInAgain } from '@/ui/testing/signInAgain';
import { ratingText, starFills } from './ReviewScreen';

const screens = {
  ReviewScreen: () => import('./ReviewScreen'),
  NotificationScreen: () => import('./NotificationScreen'),
  HelpAndSupportScreen: () => import('./HelpAndSupportScreen'),
  PrivacyAndPolicyScreen: () => import('./PrivacyAndPolicyScreen'),
  UpdateProfileScreen: () => import('./UpdateProfileScreen'),
};

const button = (name: string) => page.getByRole('button', { name, exact: true });
const snackbar = (text: string) => page.getByRole('status').getByText(text, { exact: true });

describe('reviews', () => {
  it.each<[number, number[], string]>([
    [0, [0, 0, 0, 0, 0], '0.0'],
    [4, [1, 1, 1, 1, 0], '4.0'],
    [3.5, [1, 1, 1, 0.5, 0], '3.5'],
    [4.3, [1, 1, 1, 1, 0.5], '4.3'],
    [7, [1, 1, 1, 1, 1], '7.0'],
  ])('a rating of %s fills %j and reads %s', (rating, fills, text) => {
    expect(starFills(rating)).toEqual(fills);
    expect(ratingText(rating)).toBe(text);
  });

  it('shows the badge for a reviewer without a picture, 0.0 without a rating, and no text without one', async () => {
    const reviews = [
      Review.fromJson({
        review_description: 'Lovely cut',
        rating: '4',
        user: { id: 1, name: 'Asha', image: 'N/A' },
      }),
      Review.fromJson({ user: { id: 2, name: 'Ravi' } }),
      // No reviewer could be read: nothing shown for it.
      Review.fromJson({ rating: 5 }),
    ];
    await openSignedIn(screens, 'ReviewScreen', { reviews });
    const cards = page.getByRole('listitem');
    await expect.poll(() => cards.elements().length).toBe(2);
    await expect.element(cards.nth(0).getByRole('img', { name: 'Rated 4.0 out of 5' })).toBeVisible();
    await expect.element(cards.nth(0).getByText('Lovely cut')).toBeVisible();
    await expect.element(cards.nth(1).getByRole('img', { name: 'Rated 0.0 out of 5' })).toBeVisible();
    expect(cards.nth(1).element().textContent).toBe('Ravi0.0');
  });
});

describe('notifications and help', () => {
  it('folds a notification open to show its message', async () => {
    await openSignedIn(screens, 'NotificationScreen');
    const title = button('New booking request');
    await expect.element(title).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(title);
    await expect.element(page.getByText(/Sneha Patil asked for Hair Spa/)).toBeVisible();
    await userEvent.click(title);
    await expect.element(page.getByText(/Sneha Patil asked for Hair Spa/)).not.toBeVisible();
  });

  it('numbers the questions from 1 in the order received', async () => {
    await openSignedIn(screens, 'HelpAndSupportScreen');
    await expect.element(page.getByRole('heading', { name: 'FAQ' })).toBeVisible();
    await expect.element(button('1. How do I accept a new booking?')).toBeVisible();
    await expect.element(button('2. When do I receive my payouts?')).toBeVisible();
  });

  it.each([
    ['NotificationScreen', 'partner/notifications'],
    ['HelpAndSupportScreen', 'partner/faqs'],
  ] as const)('%s shows a failed load as a failure and loads again on "Try again"', async (screen, path) => {
    await sandboxControl('faults', { path, kind: 'malformed', times: 1 });
    await openSignedIn(screens, screen);
    await expect
      .element(page.getByRole('alert').getByText('Something went wrong. Please try again.'))
      .toBeVisible();
    await userEvent.click(button('Try again'));
    await expect.element(page.getByRole('list')).toBeVisible();
  });
});

describe('privacy policy', () => {
  it('renders the content markup, none of the hostile markup, and opens links outside the app', async () => {
    const harness = await openSignedIn(screens, 'PrivacyAndPolicyScreen');
    await expect.element(page.getByRole('heading', { name: 'Privacy & Policy' })).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'What we collect' })).toBeVisible();
    await expect.poll(() => page.getByRole('listitem').elements().length).toBeGreaterThan(4);
    const policy = page.getByRole('main').element();
    expect(
      policy.querySelector('script, img, svg, form, input, iframe, meta, [style], [onerror]'),
    ).toBeNull();
    expect(policy.querySelector('strong')?.textContent).toBe('Salon details');
    // The screen's own title, never the one the hostile markup tries to set.
    await expect.poll(() => document.title).toBe('Privacy & Policy · Shearly');
    await userEvent.click(page.getByRole('link', { name: 'privacy@trimora.example' }));
    expect(harness.platform.launcher.launched).toEqual([
      { url: 'mailto:privacy@trimora.example', mode: 'external' },
    ]);
    // The javascript: link lost its address.
    expect(page.getByText('Manage cookies').element().closest('a')?.hasAttribute('href')).toBe(false);
  });

  it('a refused request shows the title over the failure, with a way to try again', async () => {
    await sandboxControl('faults', { path: 'partner/privacy_policy', kind: '500', times: 1 });
    await openSignedIn(screens, 'PrivacyAndPolicyScreen');
    await expect.element(page.getByRole('heading', { name: 'Privacy & Policy' })).toBeVisible();
    await expect.element(page.getByRole('alert').getByText('Internal server error')).toBeVisible();
    await userEvent.click(button('Try again'));
    await expect.element(page.getByRole('heading', { name: 'What we collect' })).toBeVisible();
  });
});

describe('salon profile', () => {
  async function openProfile(stored?: Record<string, string>) {
    const harness = await openSignedIn(screens, 'SplashScreen', undefined, stored);
    const profile = await APIHelper.getUserProfile(currentUser().vendorId ?? 0);
    const { navigatorKey } = await import('@/ui/navigation');
    navigatorKey.replaceAll('UpdateProfileScreen', { profile: profile!.recordList! });
    await expect.element(page.getByRole('heading', { name: 'Update Profile' })).toBeVisible();
    return harness;
  }

  it.each([
    ['Phone Number', '987654321', 'Please enter valid Phone Number'],
    ['Phone Number', '98765432101', 'Please enter valid Phone Number'],
    ['Phone Number', '', 'Please enter Phone Number'],
    ['Phone Number', '   ', 'Please enter Phone Number'],
    ['Phone Number', '5876543210', 'Please enter valid Phone Number'],
    ['Phone Number', '98765-4321', 'Please enter valid Phone Number'],
    ['Phone Number', '+919876543', 'Please enter valid Phone Number'],
    ['Email', 'owner@', 'Please enter valid email'],
    ['Email', '', 'Please enter valid email'],
    ['Parlour Name', '', 'Please enter Parlour Name'],
  ])('%s "%s": "%s", nothing sent', async (label, value, message) => {
    await openProfile();
    await userEvent.fill(page.getByLabelText(label, { exact: true }), value);
    await userEvent.click(button('UPDATE PROFILE'));
    await expect.element(snackbar(message)).toBeVisible();
    expect(await sandboxRequests('partner/update_profile')).toEqual([]);
    await expect.element(page.getByLabelText(label, { exact: true })).toHaveFocus();
  });

  it('saves without a logo part, keeps the session, and a remembered e-mail follows the new one', async () => {
    const harness = await openProfile({ isRememberMeEmail: 'owner@example.com' });
    const token = currentUser().token;
    await userEvent.fill(page.getByLabelText('Email', { exact: true }), 'glow@example.com');
    await userEvent.fill(page.getByLabelText('Parlour Name'), 'Glow & Go Studio');
    await userEvent.click(button('UPDATE PROFILE'));
    const dialog = page.getByRole('dialog', { name: 'Successfully changed your profile' });
    await expect.element(dialog).toBeVisible();
    const [sent] = await sandboxRequests('partner/update_profile');
    expect(sent?.parts.map((p) => p.name)).toEqual([
      'vendor_id',
      'vendor_name',
      'owner',
      'vendor_phone',
      'vendor_loc',
      'description',
      'vendor_email',
    ]);
    expect(currentUser()).toMatchObject({
      vendorEmail: 'glow@example.com',
      salonName: 'Glow & Go Studio',
      token,
    });
    await expect.poll(() => harness.store.values.get('isRememberMeEmail')).toBe('glow@example.com');
    await userEvent.click(dialog.getByRole('button', { name: 'Ok' }));
    await expect.poll(() => harness.stack().at(-1)).toBe('BottomNavigationWidget');
  });

  it('sends the phone trimmed, and a trimmed Indian mobile passes', async () => {
    await openProfile();
    await userEvent.fill(page.getByLabelText('Phone Number', { exact: true }), ' 6123456789 ');
    await userEvent.click(button('UPDATE PROFILE'));
    await expect
      .element(page.getByRole('dialog', { name: 'Successfully changed your profile' }))
      .toBeVisible();
    const [sent] = await sandboxRequests('partner/update_profile');
    expect(sent?.parts.find((p) => p.name === 'vendor_phone')).toMatchObject({ value: '6123456789' });
    expect(currentUser().vendorPhone).toBe('6123456789');
  });

  it.each([
    ['the server says why', 'Profile changes are queued for review', 'Profile changes are queued for review'],
    ['no message', undefined, 'Something went wrong. Please try again.'],
  ])(
    'a yes without the new profile shows it (%s) and keeps the form and the user',
    async (_, message, shown) => {
      await openProfile();
      const before = currentUser();
      await sandboxControl('faults', { path: 'partner/update_profile', kind: 'no-data', message, times: 1 });
      await userEvent.fill(page.getByLabelText('Parlour Name'), 'Glow & Go Studio');
      await userEvent.click(button('UPDATE PROFILE'));
      await expect.element(snackbar(shown)).toBeVisible();
      expect(page.getByRole('dialog', { name: 'Successfully changed your profile' }).query()).toBeNull();
      expect(currentUser()).toEqual(before);
      await expect.element(page.getByLabelText('Parlour Name')).toHaveValue('Glow & Go Studio');
    },
  );

  it('a refused save shows the server message and changes nothing held', async () => {
    await openProfile();
    await userEvent.fill(page.getByLabelText('Email', { exact: true }), 'pending@example.com');
    await userEvent.click(button('UPDATE PROFILE'));
    await expect.element(snackbar('This email is already used by another account.')).toBeVisible();
    expect(currentUser().vendorEmail).toBe('owner@example.com');
    await expect.element(page.getByLabelText('Email', { exact: true })).toHaveValue('pending@example.com');
  });

  it('a 401 on save signs out; signed in again, the form is back as typed and saves', async () => {
    const harness = await openProfile();
    await userEvent.fill(page.getByLabelText('Email', { exact: true }), 'glow@example.com');
    await userEvent.fill(page.getByLabelText('Parlour Name'), 'Glow & Go Studio');
    await sandboxControl('faults', { path: 'partner/update_profile', kind: '401', times: 1 });
    await userEvent.click(button('UPDATE PROFILE'));
    await expect.poll(() => harness.stack()).toEqual(['SignInScreen']);

    await ownerSignsInAgain();
    await expect.element(snackbar(KEPT_FORM_BACK)).toBeVisible();
    await expect.element(page.getByLabelText('Parlour Name')).toHaveValue('Glow & Go Studio');
    await userEvent.click(button('UPDATE PROFILE'));
    await expect
      .element(page.getByRole('dialog', { name: 'Successfully changed your profile' }))
      .toBeVisible();
    expect(currentUser()).toMatchObject({ vendorEmail: 'glow@example.com', salonName: 'Glow & Go Studio' });
  });
});
