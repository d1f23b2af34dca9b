// The layouts screens are checked in (phone and desktop width, doubled text, right to left), and
// the wait for a screen to stop moving before it is checked.
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { localeProvider } from '@/i18n/LocaleProvider';

export interface Layout {
  name: string;
  width: number;
  height: number;
  /** Root font size in %, 100 being the browser's default of 16 px. */
  textScale?: number;
  rtl?: boolean;
}

export const PHONE: Layout = { name: 'phone', width: 390, height: 844 };
export const DESKTOP: Layout = { name: 'desktop', width: 1280, height: 800 };
export const NARROW: Layout = { name: 'narrow', width: 320, height: 640 };

/** The layouts every screen's accessibility check runs in: LTR and RTL at phone and desktop width. */
export const AXE_LAYOUTS: readonly Layout[] = [
  PHONE,
  { ...PHONE, name: 'phone rtl', rtl: true },
  DESKTOP,
  { ...DESKTOP, name: 'desktop rtl', rtl: true },
];

/** Doubled text on the narrowest phone. */
export const LARGE_TEXT_NARROW: Layout = { ...NARROW, name: '200 % text at 320 px', textScale: 200 };

/** Doubled text on a common large phone. */
export const LARGE_TEXT_WIDE: Layout = {
  name: '200 % text at 412 px',
  width: 412,
  height: 915,
  textScale: 200,
};

/** The layouts every screen's fit check runs in. */
export const LARGE_TEXT_LAYOUTS: readonly Layout[] = [LARGE_TEXT_NARROW, LARGE_TEXT_WIDE];

/** Rows for `it.each`: each named state in each layout, as [state, layout name, open, layout]. */
export function inLayouts<T>(layouts: readonly Layout[], states: readonly (readonly [string, T])[]) {
  return layouts.flatMap((layout) =>
    states.map(([name, open]) => [name, layout.name, open, layout] as const),
  );
}

/** Resizes the frame and scales the root font size. Call `resetLayout` after (see `useLayouts`). */
export async function setViewport(layout: Pick<Layout, 'width' | 'height' | 'textScale'>): Promise<void> {
  await page.viewport(layout.width, layout.height);
  document.documentElement.style.fontSize = layout.textScale ? `${layout.textScale}%` : '';
}

/**
 * Applies a layout to a rendered screen: size and text scale, and for `rtl` the Arabic locale
 * (which mirrors the layout and keeps the English texts). Call after `renderScreens`, which starts
 * from no chosen locale.
 */
export async function applyLayout(layout: Layout): Promise<void> {
  await setViewport(layout);
  if (layout.rtl) localeProvider.setLocale('ar');
  await expect.poll(() => document.documentElement.dir || 'ltr').toBe(layout.rtl ? 'rtl' : 'ltr');
}

/** Back to the default phone frame, 100 % text, no chosen locale. */
export async function resetLayout(): Promise<void> {
  document.documentElement.style.fontSize = '';
  localeProvider.reset();
  await page.viewport(PHONE.width, PHONE.height);
}

/** Waits for the running transitions and one-off animations (a screen sliding in, a fade). */
export async function settled(): Promise<void> {
  // Paused ones (a sheet held at its height by a gesture animation) and endless ones (spinners) stay.
  const running = document
    .getAnimations()
    .filter(
      (animation) =>
        animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
    );
  const limit = new Promise((resolve) => setTimeout(resolve, 2000));
  await Promise.race([
    Promise.all(running.map((animation) => animation.finished.catch(() => undefined))),
    limit,
  ]);
}
