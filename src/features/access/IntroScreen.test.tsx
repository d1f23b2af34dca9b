import { describe, expect, it } from 'vitest';
// Gives cdp() its Chromium methods.
import type {} from '@vitest/browser-playwright';
import { cdp, page } from 'vitest/browser';
import { localeProvider } from '@/i18n/LocaleProvider';
import { navigatorKey } from '@/ui/navigation';
import { renderScreens } from '@/ui/testing/screenHarness';
import IntroScreen from './IntroScreen';

const screens = { IntroScreen: async () => ({ default: IntroScreen }) };

const titles = ['Get new customers', 'Run your salon in one place', 'Grow with reviews & earnings'];

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** A finger dragged across the page shown: negative `dx` moves towards the next page. */
async function swipe(dx: number): Promise<void> {
  const region = page.getByRole('region', { name: /^Page \d of 3$/ }).element();
  // A swipe that lands while the last one is still snapping would be taken as a stop.
  await expect.poll(() => Math.abs(region.getBoundingClientRect().left)).toBeLessThan(1);
  const shown = region.getBoundingClientRect();
  // Touches go to the outer page, in which the test frame sits scaled.
  const outer = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0, width: innerWidth };
  const scale = outer.width / innerWidth;
  const at = (x: number) => [
    { x: outer.left + x * scale, y: outer.top + (shown.top + shown.height / 3) * scale },
  ];
  const start = shown.left + shown.width / 2 - dx / 2;
  await cdp().send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start) });
  for (let step = 1; step <= 10; step++) {
    await cdp().send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(start + (dx * step) / 10),
    });
    await frame();
  }
  await cdp().send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function expectPage(index: number): Promise<void> {
  await expect.element(page.getByRole('heading', { name: titles[index] })).toBeVisible();
  await expect
    .element(page.getByRole('button', { name: `Page ${index + 1} of 3` }))
    .toHaveAttribute('aria-current', 'step');
  for (const [other, title] of titles.entries()) {
    if (other !== index) expect(page.getByRole('heading', { name: title }).query()).toBeNull();
  }
}

const getStarted = () => page.getByRole('button', { name: 'GET STARTED' });

describe('the intro', () => {
  it('swipes page by page to "GET STARTED", which opens the welcome screen on top', async () => {
    const harness = await renderScreens({ screens, start: 'IntroScreen' });
    await expectPage(0);
    await expect.element(page.getByText(/List your salon on Trimora/)).toBeVisible();
    expect(getStarted().query()).toBeNull();

    await swipe(-250);
    await expectPage(1);
    expect(getStarted().query()).toBeNull();

    await swipe(-250);
    await expectPage(2);
    await expect.element(page.getByText(/build your reputation with customer reviews/)).toBeVisible();

    // The last page is the end: swiping on does not leave it.
    await swipe(-250);
    await expectPage(2);

    await getStarted().click();
    await expect.element(page.getByRole('heading', { name: 'ChooseSignUpSignInScreen' })).toBeVisible();
    expect(harness.stack()).toEqual(['IntroScreen', 'ChooseSignUpSignInScreen']);
    expect(harness.platform.analytics.screenViews).toContainEqual({
      screenName: 'IntroScreen',
      screenClass: 'IntroScreen',
    });
  });

  it('swipes back to an earlier page', async () => {
    await renderScreens({ screens, start: 'IntroScreen' });
    await swipe(-250);
    await expectPage(1);
    await swipe(250);
    await expectPage(0);
  });

  it('steps on with the arrow and jumps with the dots; the arrow ends on the last page', async () => {
    await renderScreens({ screens, start: 'IntroScreen' });
    const next = page.getByRole('button', { name: 'Next' });
    await next.click();
    await expectPage(1);
    await next.click();
    await expectPage(2);
    expect(next.query()).toBeNull();
    await page.getByRole('button', { name: 'Page 1 of 3' }).click();
    await expectPage(0);
    await page.getByRole('button', { name: 'Page 3 of 3' }).click();
    await expectPage(2);
    await expect.element(getStarted()).toBeVisible();
  });

  it('pages the same way right to left', async () => {
    await renderScreens({ screens, start: 'IntroScreen' });
    localeProvider.setLocale('ar');
    try {
      await expect.poll(() => document.documentElement.dir).toBe('rtl');
      await swipe(250);
      await expectPage(1);
      // A tap lands only once the swipe has settled on its page.
      const shown = page.getByRole('region', { name: 'Page 2 of 3' }).element();
      await expect.poll(() => Math.abs(shown.getBoundingClientRect().left)).toBeLessThan(1);
      await page.getByRole('button', { name: 'Next' }).click();
      await expectPage(2);
      await page.getByRole('button', { name: 'Page 1 of 3' }).click();
      await expectPage(0);
    } finally {
      localeProvider.reset();
    }
  });
});

describe('back on the intro', () => {
  it('asks to leave the app instead of stepping back a page; "Cancel" keeps the page', async () => {
    const harness = await renderScreens({ screens, start: 'IntroScreen' });
    await page.getByRole('button', { name: 'Next' }).click();
    await expectPage(1);

    navigatorKey.handleBack();
    const dialog = page.getByRole('alertdialog', { name: 'Exit app' });
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog.getByText('Are you sure you want to exit app?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    await expect.element(dialog).not.toBeInTheDocument();
    await expectPage(1);
    expect(harness.stack()).toEqual(['IntroScreen']);
    expect(harness.platform.appInfo.exitCalls).toBe(0);
  });

  it('a second back while it asks is "Cancel"', async () => {
    const harness = await renderScreens({ screens, start: 'IntroScreen' });
    navigatorKey.handleBack();
    await expect.element(page.getByRole('alertdialog', { name: 'Exit app' })).toBeVisible();
    navigatorKey.handleBack();
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
    await expectPage(0);
    expect(harness.platform.appInfo.exitCalls).toBe(0);
  });

  it('"Exit" ends the app', async () => {
    const harness = await renderScreens({ screens, start: 'IntroScreen' });
    navigatorKey.handleBack();
    await page.getByRole('alertdialog', { name: 'Exit app' }).getByRole('button', { name: 'Exit' }).click();
    expect(harness.platform.appInfo.exitCalls).toBe(1);
  });
});
