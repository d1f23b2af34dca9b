import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Review } from '@/models/Review';
import { navigatorKey } from '@/ui/navigation';
import { applyLayout, AXE_LAYOUTS, expectNoAxeViolations, resetLayout } from '@/ui/testing/a11y';
import { renderScreens, resetSandbox } from '@/ui/testing/screenHarness';

const screens = { ReviewScreen: () => import('./ReviewScreen') };

const reviews = [
  { rating: '4.5', review_description: 'Loved the layers', user: { id: 1, name: 'Kavya', image: 'N/A' } },
  { rating: 3, user: { id: 2, name: 'Arjun', image: 'uploads/users/2.jpg' } },
  { review_description: 'No reviewer here' },
  { user: { id: 3, name: 'Rohan' } },
].map((r) => Review.fromJson(r));

beforeEach(resetSandbox);

describe('reviews screen', () => {
  it('shows one card per review with a reviewer: name, stars as a figure, and the text', async () => {
    await renderScreens({ screens, start: 'ReviewScreen', args: { reviews } });
    await expect.element(page.getByRole('heading', { name: 'Reviews', level: 1 })).toBeVisible();
    expect(page.getByRole('listitem').elements()).toHaveLength(3);
    await expect.element(page.getByRole('img', { name: 'Rated 4.5 out of 5' })).toBeVisible();
    await expect.element(page.getByText('Loved the layers')).toBeVisible();
    await expect.element(page.getByRole('img', { name: 'Rated 3.0 out of 5' })).toBeVisible();
    // A missing rating reads 0.0.
    await expect.element(page.getByRole('img', { name: 'Rated 0.0 out of 5' })).toBeVisible();
    expect(page.getByText('No reviewer here').elements()).toHaveLength(0);
  });

  it('shows the title alone for no reviews, and Back closes it', async () => {
    const harness = await renderScreens({ screens, start: 'SplashScreen' });
    void navigatorKey.push('ReviewScreen', { reviews: [] });
    await expect.element(page.getByRole('heading', { name: 'Reviews', level: 1 })).toBeVisible();
    expect(page.getByRole('listitem').elements()).toHaveLength(0);
    await page.getByRole('button', { name: 'Back' }).click();
    expect(harness.stack()).toEqual(['SplashScreen']);
  });
});

describe('reviews screen accessibility', () => {
  afterEach(resetLayout);

  it.each(AXE_LAYOUTS)('passes the check ($name)', async (layout) => {
    await renderScreens({ screens, start: 'ReviewScreen', args: { reviews } });
    await expect.element(page.getByRole('img', { name: 'Rated 4.5 out of 5' })).toBeVisible();
    await applyLayout(layout);
    await expectNoAxeViolations();
  });
});
