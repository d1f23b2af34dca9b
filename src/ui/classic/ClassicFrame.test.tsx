import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderScreens } from '@/ui/testing/screenHarness';
import { ClassicFrame } from './ClassicFrame';

interface Geometry {
  bannerHeight: number;
  panelTop: number;
  /** The same on both sides. */
  panelInset: number;
  /** Whether "Back" is the whole banner rather than a link in it. */
  wholeBanner: boolean;
}

describe('the older screens frame', () => {
  it.each<[string, { bannerHeight: number; top: number } | undefined, Geometry]>([
    ['classic', undefined, { bannerHeight: 150, panelTop: 115, panelInset: 10, wholeBanner: false }],
    [
      'sheet',
      { bannerHeight: 100, top: 80 },
      { bannerHeight: 100, panelTop: 80, panelInset: 0, wholeBanner: true },
    ],
  ])('%s: banner, panel and "Back" where they belong', async (_form, sheet, expected) => {
    const onBack = vi.fn();
    const Screen = () =>
      sheet ? (
        <ClassicFrame onBack={onBack} sheet={sheet}>
          <h1>Inside</h1>
        </ClassicFrame>
      ) : (
        <ClassicFrame onBack={onBack}>
          <h1>Inside</h1>
        </ClassicFrame>
      );
    await renderScreens({
      screens: { IntroScreen: async () => ({ default: Screen }) },
      start: 'IntroScreen',
    });
    await expect.element(page.getByRole('heading', { name: 'Inside' })).toBeVisible();

    const main = page.getByRole('main').element();
    const panel = main.getBoundingClientRect();
    const frame = main.parentElement!.getBoundingClientRect();
    const banner = main.previousElementSibling!.getBoundingClientRect();
    const back = page.getByRole('button', { name: 'Back' });
    const button = back.element().getBoundingClientRect();
    expect({
      bannerHeight: banner.height,
      panelTop: panel.top - frame.top,
      panelInset: panel.left - frame.left,
      wholeBanner: button.width === banner.width && button.height === banner.height,
    }).toEqual(expected);
    expect(frame.right - panel.right).toBe(expected.panelInset);
    await back.click();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
