import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { navigatorKey } from '@/ui/navigation';
import { renderScreens, signInOwner } from '@/ui/testing/screenHarness';
import { OwnerManageTab } from './OwnerManageTab';

// The tab inside a stand-in for the owner shell, under the shell's own name.
const screens = {
  BottomNavigationWidget: async () => ({
    default: function ShellWithManageTab() {
      return (
        <div className="ion-page">
          <OwnerManageTab />
        </div>
      );
    },
  }),
};

const TILES: [title: string, screen: string, subtitle: string][] = [
  ['Services & prices', 'ServicesScreen', 'Menu, variants, durations'],
  ['Team', 'ExpertListScreen', 'Stylists, invites, hours'],
  ['Opening hours', 'SalonHoursScreen', 'Weekly timings, days off'],
  ['Offers & coupons', 'CouponListScreen', 'Discounts for customers'],
  ['Gallery', 'GalleryListScreen', 'Photos customers see'],
  ['Products', 'ProductListScreen', 'Retail products'],
  ['Product orders', 'OrderScreen', 'Orders for products'],
  ['Earnings & payouts', 'EarningsScreen', 'Commission, settlements'],
];

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const tile = (title: string, subtitle: string) =>
  page.getByRole('button', { name: `${title} ${subtitle}`, exact: true });

async function openTab() {
  const harness = await renderScreens({ screens, start: 'SplashScreen' });
  await signInOwner();
  navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex: 2, scope: 'requests' });
  await expect.element(heading('Manage salon')).toBeVisible();
  return harness;
}

describe('manage tiles', () => {
  it('lists the eight areas in order, two to a row on a phone', async () => {
    await openTab();
    const buttons = page.getByRole('button').elements();
    expect(buttons.map((b) => b.textContent)).toEqual(TILES.map(([title, , subtitle]) => title + subtitle));

    const [first, second, third] = buttons.map((b) => b.getBoundingClientRect());
    expect(second!.top).toBe(first!.top);
    expect(third!.top).toBeGreaterThan(first!.bottom);
    expect(first!.width).toBeLessThanOrEqual(220);
    expect(first!.width / first!.height).toBeCloseTo(1.15, 1);
  });

  it.each(TILES)('"%s" opens %s over the shell, again after it closed', async (title, screen, subtitle) => {
    const harness = await openTab();
    for (let time = 0; time < 2; time++) {
      await tile(title, subtitle).click();
      await expect.element(heading(screen)).toBeVisible();
      await expect.element(page.getByTestId('stub-args')).toHaveTextContent('null');
      expect(harness.stack()).toEqual(['BottomNavigationWidget', screen]);
      navigatorKey.handleBack();
      await expect.element(heading('Manage salon')).toBeVisible();
      expect(harness.stack()).toEqual(['BottomNavigationWidget']);
    }
  });
});
