import { useEffect, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { PortalApi } from '@/api/PortalApi';
import { localeProvider } from '@/i18n/LocaleProvider';
import { appState } from '@/session/appState';
import { navigatorKey } from '@/ui/navigation';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { applyLayout, expectTextsFit, LARGE_TEXT_LAYOUTS } from '@/ui/testing/a11y';
import { renderScreens } from '@/ui/testing/screenHarness';
import ChooseLanguageScreen from '@/features/language/ChooseLanguageScreen';
import SplashScreen from './SplashScreen';
import { notePageSplash } from './splashClock';
import indexHtml from '../../index.html?raw';

const screens = {
  SplashScreen: async () => ({ default: SplashScreen }),
  ChooseLanguageScreen: async () => ({ default: ChooseLanguageScreen }),
};

const staffSession = JSON.stringify({ token: 'staff-t', profile: { staff_name: 'Asha' } });
const currentUser = JSON.stringify({ vendor_id: 101, vendor_name: 'Glow & Go', token: 'owner-t' });

const after3s = { timeout: 6000 };

describe('the splash', () => {
  it('shows the brand and "Loading..."', async () => {
    await renderScreens({ screens, start: 'SplashScreen' });
    await expect.element(page.getByRole('heading', { name: 'Trimora' })).toBeVisible();
    await expect.element(page.getByText('Loading...')).toBeVisible();
  });

  it.each(LARGE_TEXT_LAYOUTS)('fits ($name)', async (layout) => {
    await applyLayout(layout);
    await renderScreens({ screens, start: 'SplashScreen' });
    await expect.element(page.getByText('Loading...')).toBeVisible();
    expectTextsFit(document.body);
  });

  it("takes over the page's own splash with the same markup, so nothing moves", async () => {
    await renderScreens({ screens, start: 'SplashScreen' });
    await expect.element(page.getByRole('heading', { name: 'Trimora' })).toBeVisible();
    // Blanks between the tags lay out as nothing in the splash's flex column.
    const painted = /<div id="root">([\s\S]*?)<\/div>\s*(<!--[^>]*-->\s*)?<script/
      .exec(indexHtml)?.[1]
      ?.replace(/>\s+</g, '><')
      .trim();
    // The screen's focus move may have made the title focusable by then; that moves nothing.
    const shown = document.querySelector('.shearly-splash')?.cloneNode(true) as HTMLElement;
    shown.querySelector('[tabindex="-1"]')?.removeAttribute('tabindex');
    expect(shown.outerHTML).toBe(painted);
  });

  it.each<[string, Record<string, string>, string, string[]]>([
    ['nothing stored: the intro, on top', {}, 'IntroScreen', ['SplashScreen', 'IntroScreen']],
    [
      'a staff session: the staff home in its place',
      { staffSession },
      'StaffHomeScreen',
      ['StaffHomeScreen'],
    ],
    [
      'an owner: the owner shell, on top',
      { currentUser },
      'BottomNavigationWidget',
      ['SplashScreen', 'BottomNavigationWidget'],
    ],
    ['both: the staff home', { staffSession, currentUser }, 'StaffHomeScreen', ['StaffHomeScreen']],
  ])('routes with %s', async (_name, stored, heading, stack) => {
    const harness = await renderScreens({ screens, start: 'SplashScreen', stored });
    await expect.element(page.getByRole('heading', { name: heading }), after3s).toBeVisible();
    expect(harness.stack()).toEqual(stack);
    if (heading === 'BottomNavigationWidget') {
      expect(navigatorKey.top()?.args).toEqual({ tabIndex: 0, scope: 'requests' });
      expect(appState.user).toMatchObject({ vendorId: 101, vendorName: 'Glow & Go', token: 'owner-t' });
    }
  });

  it('offline: shows "No internet available", and RETRY online routes on', async () => {
    const harness = await renderScreens({
      screens,
      start: 'SplashScreen',
      setUp: (platform) => (platform.connectivity.types = ['none']),
    });
    await expect.poll(() => harness.stack()).toEqual(['SplashScreen']);
    // Found offline during the wait, but nothing is said before the 3 seconds are over.
    expect(page.getByText('No internet available').query()).toBeNull();
    await expect.element(page.getByText('No internet available'), after3s).toBeVisible();
    expect(harness.stack()).toEqual(['SplashScreen']);
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect.element(page.getByText('No internet available')).toBeVisible();
    harness.platform.connectivity.types = ['wifi'];
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect.element(page.getByRole('heading', { name: 'IntroScreen' })).toBeVisible();
    expect(page.getByText('No internet available').query()).toBeNull();
  });

  it.each<[string, Record<string, string>, string, boolean, string]>([
    ['restores a stored Arabic choice', { selectedLang: 'ar' }, 'ar', true, 'rtl'],
    ['takes English without a stored choice', {}, 'en', false, 'ltr'],
  ])('%s', async (_name, stored, code, rtl, dir) => {
    await renderScreens({ screens, start: 'SplashScreen', stored });
    await expect.poll(() => appState.languageCode).toBe(code);
    expect(appState.isRTL).toBe(rtl);
    expect(localeProvider.locale).toBe(stored.selectedLang ?? null);
    await expect.poll(() => document.documentElement.dir).toBe(dir);
  });
});

describe('the wait', () => {
  it('fetches the code of the screen it will open while the 3 seconds run', async () => {
    const asked: string[] = [];
    const spy = (name: string) => async () => {
      asked.push(name);
      return { default: () => <h1>{name}</h1> };
    };
    await renderScreens({
      screens: {
        ...screens,
        IntroScreen: spy('IntroScreen'),
        BottomNavigationWidget: spy('BottomNavigationWidget'),
      },
      start: 'SplashScreen',
      stored: { currentUser },
    });
    await expect.poll(() => asked).toEqual(['BottomNavigationWidget']);
    const early = performance.now();
    expect(navigatorKey.entries().map((e) => e.name)).toEqual(['SplashScreen']);
    await expect
      .element(page.getByRole('heading', { name: 'BottomNavigationWidget' }), after3s)
      .toBeVisible();
    expect(performance.now() - early).toBeGreaterThan(2000);
    expect(asked).toEqual(['BottomNavigationWidget']);
  });

  it("builds a new user's intro out of sight while it waits, and opens that one", async () => {
    const built = new Set<object>();
    function Intro() {
      const self = useRef({});
      useBaseRoute('IntroScreen');
      useEffect(() => void built.add(self.current), []);
      return <h1>IntroScreen</h1>;
    }
    const harness = await renderScreens({
      screens: { ...screens, IntroScreen: async () => ({ default: Intro }) },
      start: 'SplashScreen',
    });
    const reported = () => harness.platform.analytics.screenViews.map((view) => view.screenName);
    await expect.poll(() => built.size).toBe(1);
    // Built, but neither shown nor reported: the splash is still the screen.
    expect(harness.stack()).toEqual(['SplashScreen']);
    expect(page.getByRole('heading', { name: 'IntroScreen' }).query()).toBeNull();
    await expect.element(page.getByRole('heading', { name: 'Trimora' })).toBeVisible();
    expect(reported()).not.toContain('IntroScreen');
    await expect.element(page.getByRole('heading', { name: 'IntroScreen' }), after3s).toBeVisible();
    expect(harness.stack()).toEqual(['SplashScreen', 'IntroScreen']);
    expect(built.size).toBe(1);
    expect(reported().filter((name) => name === 'IntroScreen')).toHaveLength(1);
  });

  it("counts from the page's own paint of the splash, not from when the code ran", async () => {
    const root = document.createElement('div');
    root.innerHTML = '<div class="shearly-splash"></div>';
    notePageSplash(root);
    // The test page painted long ago, so the 3 seconds are already over.
    const started = performance.now();
    await renderScreens({ screens, start: 'SplashScreen' });
    await expect.element(page.getByRole('heading', { name: 'IntroScreen' })).toBeVisible();
    expect(performance.now() - started).toBeLessThan(2000);
  });
});

describe('an expired session', () => {
  it('leaves the sign-in screen alone on the stack, however deep the owner was', async () => {
    const harness = await renderScreens({ screens, start: 'SplashScreen', stored: { currentUser } });
    await expect
      .element(page.getByRole('heading', { name: 'BottomNavigationWidget' }), after3s)
      .toBeVisible();
    void navigatorKey.push('ChooseLanguageScreen');
    await expect.element(page.getByRole('heading', { name: 'Select Language' })).toBeVisible();
    const result = await PortalApi.ownerDashboard();
    expect(result.status).toBe('0');
    await expect.element(page.getByRole('heading', { name: 'SignInScreen' })).toBeVisible();
    expect(harness.stack()).toEqual(['SignInScreen']);
    expect(harness.store.values.has('currentUser')).toBe(false);
  });
});
