// Every shop and content screen in its main states: the accessibility check at phone and desktop
// width, left to right and right to left, and texts that fit at 200 % text on a narrow phone.
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { APIHelper } from '@/api/APIHelper';
import { Review } from '@/models/Review';
import { currentUser } from '@/session/currentUser';
import { navigatorKey, type ScreenName } from '@/ui/navigation';
import {
  applyLayout,
  AXE_LAYOUTS,
  expectNoAxeViolations,
  expectTextsFit,
  LARGE_TEXT_LAYOUTS,
} from '@/ui/testing/a11y';
import { openSignedIn } from './testing';

const screens = {
  ProductListScreen: () => import('./products/ProductListScreen'),
  AddProductScreen: () => import('./products/AddProductScreen'),
  CouponListScreen: () => import('./coupons/CouponListScreen'),
  AddCouponScreen: () => import('./coupons/AddCouponScreen'),
  GalleryListScreen: () => import('./gallery/GalleryListScreen'),
  AddGalleryScreen: () => import('./gallery/AddGalleryScreen'),
  OrderScreen: () => import('./orders/OrderScreen'),
  NotificationScreen: () => import('./content/NotificationScreen'),
  HelpAndSupportScreen: () => import('./content/HelpAndSupportScreen'),
  PrivacyAndPolicyScreen: () => import('./content/PrivacyAndPolicyScreen'),
  ReviewScreen: () => import('./content/ReviewScreen'),
  UpdateProfileScreen: () => import('./content/UpdateProfileScreen'),
};

const reviews = [
  Review.fromJson({
    review_description: 'Lovely cut',
    rating: '4.5',
    user: { id: 1, name: 'Asha', image: 'N/A' },
  }),
];

/** Each screen, opened the way the app opens it, with what shows once it has loaded. */
const cases: [ScreenName, string, () => Promise<void>][] = [
  ['ProductListScreen', 'Argan Oil Hair Serum', async () => undefined],
  ['AddProductScreen', 'Tap to add image', async () => undefined],
  ['CouponListScreen', 'Welcome Offer', async () => undefined],
  ['AddCouponScreen', 'Select Coupon Type', async () => undefined],
  ['GalleryListScreen', 'Gallery', async () => undefined],
  ['AddGalleryScreen', 'Tap to add image', async () => undefined],
  ['OrderScreen', 'ORD-801-Kavya Reddy', async () => undefined],
  ['NotificationScreen', 'New booking request', async () => undefined],
  ['HelpAndSupportScreen', '1. How do I accept a new booking?', async () => undefined],
  ['PrivacyAndPolicyScreen', 'What we collect', async () => undefined],
  ['ReviewScreen', 'Lovely cut', async () => undefined],
  ['UpdateProfileScreen', 'Update Profile', async () => undefined],
];

async function open(name: ScreenName, shows: string) {
  await openSignedIn(screens, 'SplashScreen');
  if (name === 'ReviewScreen') navigatorKey.replaceAll('ReviewScreen', { reviews });
  else if (name === 'UpdateProfileScreen') {
    const profile = await APIHelper.getUserProfile(currentUser().vendorId ?? 0);
    navigatorKey.replaceAll('UpdateProfileScreen', { profile: profile!.recordList! });
  } else (navigatorKey.replaceAll as (n: ScreenName) => void)(name);
  await expect.element(page.getByText(shows, { exact: true }).first()).toBeVisible();
}

describe.each(cases)('%s', (name, shows) => {
  it.each(AXE_LAYOUTS)('passes the accessibility check ($name)', async (layout) => {
    await open(name, shows);
    await applyLayout(layout);
    await expectNoAxeViolations();
  });

  it.each(LARGE_TEXT_LAYOUTS)('fits ($name)', async (layout) => {
    await open(name, shows);
    await applyLayout(layout);
    expectTextsFit(page.getByRole('main').element());
  });
});

it('the delete confirmation passes the check too', async () => {
  await open('ProductListScreen', 'Argan Oil Hair Serum');
  await userEvent.click(page.getByRole('button', { name: 'More for Argan Oil Hair Serum' }));
  await userEvent.click(page.getByRole('menuitem', { name: 'Delete' }));
  await expectNoAxeViolations();
});

it('the coupon detail passes the check too', async () => {
  await open('CouponListScreen', 'Welcome Offer');
  await userEvent.click(page.getByRole('button', { name: '10 % off Welcome Offer' }));
  await expectNoAxeViolations();
});

it.each(LARGE_TEXT_LAYOUTS)(
  'the product form with its messages under the fields fits ($name)',
  async (layout) => {
    await open('AddProductScreen', 'Tap to add image');
    const typed = { 'Product Name': 'Hair Mask', Price: '-50', Description: 'Deep care', Quantity: 'abc' };
    for (const [label, value] of Object.entries(typed))
      await userEvent.fill(page.getByLabelText(label), value);
    await userEvent.click(page.getByRole('button', { name: 'SAVE  PRODUCT +' }));
    await expect.element(page.getByLabelText('Quantity')).toHaveAttribute('aria-invalid', 'true');
    await applyLayout(layout);
    expectTextsFit(page.getByRole('main').element());
    await expectNoAxeViolations();
  },
);
