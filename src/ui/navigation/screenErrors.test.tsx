import axe from 'axe-core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { captureLog } from '@/testing';
import { navigatorKey, useBackPolicy, useNavigator, type ScreenRegistry } from '@/ui/navigation';
import { renderScreens } from '@/ui/testing/screenHarness';

const logged = captureLog();

function Services() {
  return (
    <div className="ion-page">
      <h1>Services</h1>
    </div>
  );
}

/** A screen whose render throws while `broken`. */
let broken = false;
function Earnings() {
  const navigator = useNavigator();
  useBackPolicy('ignore');
  if (broken) throw new Error('no figures');
  return (
    <div className="ion-page">
      <h1>Earnings</h1>
      <button type="button" onClick={() => navigator.pop()}>
        Done
      </button>
    </div>
  );
}

const fallback = () => page.getByRole('alert').filter({ hasText: 'Something went wrong' });
const heading = (name: string) => page.getByRole('heading', { name, exact: true });

beforeEach(() => {
  broken = true;
});

describe('a screen that cannot be shown', () => {
  it('whose code fails to load once: the fallback, then Retry loads it again', async () => {
    let imports = 0;
    const screens: Partial<ScreenRegistry> = {
      ServicesScreen: () =>
        ++imports === 1
          ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
          : Promise.resolve({ default: Services }),
    };
    await renderScreens({
      screens,
      start: 'BottomNavigationWidget',
      args: { tabIndex: 0, scope: 'requests' },
    });
    void navigatorKey.push('ServicesScreen');
    await expect.element(fallback()).toBeVisible();
    expect(imports).toBe(1);
    expect(logged()).toContain(
      'Exception - ServicesScreen - render(): TypeError: Failed to fetch dynamically imported module',
    );

    await fallback().getByRole('button', { name: 'Retry' }).click();
    await expect.element(heading('Services')).toBeVisible();
    expect(imports).toBe(2);
    await expect.element(fallback()).not.toBeInTheDocument();
  });

  it('that throws while rendering: the fallback, while the screens beneath keep working', async () => {
    const harness = await renderScreens({
      screens: { EarningsScreen: async () => ({ default: Earnings }) },
      start: 'BottomNavigationWidget',
      args: { tabIndex: 0, scope: 'requests' },
    });
    void navigatorKey.push('EarningsScreen');
    await expect.element(fallback()).toBeVisible();
    expect(logged()).toContain('Exception - EarningsScreen - render(): Error: no figures');
    const { violations } = await axe.run(fallback().element(), {
      runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'],
    });
    expect(violations.map((v) => v.id)).toEqual([]);

    await fallback().getByRole('button', { name: 'Back' }).click();
    await expect.element(heading('BottomNavigationWidget')).toBeVisible();
    expect(harness.stack()).toEqual(['BottomNavigationWidget']);

    // The app goes on: other screens open, and the broken one shows its fallback again.
    void navigatorKey.push('ExpertListScreen');
    await expect.element(heading('ExpertListScreen')).toBeVisible();
    void navigatorKey.push('EarningsScreen');
    await expect.element(fallback()).toBeVisible();
    // The system back leaves it too.
    navigatorKey.handleBack();
    await expect.element(heading('ExpertListScreen')).toBeVisible();
    expect(harness.stack()).toEqual(['BottomNavigationWidget', 'ExpertListScreen']);
  });

  it('that has been mended: Retry shows it, with its own back behaviour again', async () => {
    const harness = await renderScreens({
      screens: { EarningsScreen: async () => ({ default: Earnings }) },
      start: 'BottomNavigationWidget',
      args: { tabIndex: 0, scope: 'requests' },
    });
    void navigatorKey.push('EarningsScreen');
    await expect.element(fallback()).toBeVisible();
    broken = false;
    await fallback().getByRole('button', { name: 'Retry' }).click();
    await expect.element(heading('Earnings')).toBeVisible();
    navigatorKey.handleBack();
    expect(harness.stack()).toEqual(['BottomNavigationWidget', 'EarningsScreen']);
    await userEvent.click(page.getByRole('button', { name: 'Done' }));
    await expect.element(heading('BottomNavigationWidget')).toBeVisible();
    expect(harness.stack()).toEqual(['BottomNavigationWidget']);
  });

  it('with nothing beneath: Back does what back does on the last screen', async () => {
    await renderScreens({
      screens: { EarningsScreen: async () => ({ default: Earnings }) },
      start: 'EarningsScreen',
    });
    const atRoot = vi.fn();
    const before = navigatorKey.onBackAtRoot;
    navigatorKey.onBackAtRoot = atRoot;
    try {
      await fallback().getByRole('button', { name: 'Back' }).click();
      expect(atRoot).toHaveBeenCalledTimes(1);
      expect(navigatorKey.entries().map((e) => e.name)).toEqual(['EarningsScreen']);
    } finally {
      navigatorKey.onBackAtRoot = before;
    }
  });
});
