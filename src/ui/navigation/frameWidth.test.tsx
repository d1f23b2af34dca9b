import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { DESKTOP, PHONE, setViewport } from '@/ui/testing/a11y';
import { renderScreens } from '@/ui/testing/screenHarness';
import { useNavigator } from './hooks';
import { useFrameWidth } from './ScreenContext';

function Column() {
  const navigator = useNavigator();
  return (
    <main>
      <h1>Column</h1>
      <button onClick={() => navigator.push('HelpAndSupportScreen')}>Open wide</button>
    </main>
  );
}

function Wide() {
  const navigator = useNavigator();
  const [full, setFull] = useState(true);
  useFrameWidth(full ? 'full' : 'column');
  return (
    <main>
      <h1>Wide</h1>
      <button onClick={() => setFull(false)}>Narrow</button>
      <button onClick={() => navigator.pop()}>Back</button>
    </main>
  );
}

const frameOf = (name: string) => document.querySelector<HTMLElement>(`[data-screen="${name}"]`)!;
const widthOf = (name: string) => frameOf(name).getBoundingClientRect().width;
const REM = 16;

/** On a desktop window: the column screen, which opens the wide one. */
async function renderColumnThenWide() {
  await setViewport(DESKTOP);
  await renderScreens({
    screens: {
      ChooseLanguageScreen: async () => ({ default: Column }),
      HelpAndSupportScreen: async () => ({ default: Wide }),
    },
    start: 'ChooseLanguageScreen',
  });
}

describe("the frame's width", () => {
  it('is the centred column unless the screen asks for the whole window, and follows it back', async () => {
    await renderColumnThenWide();
    await expect.element(page.getByRole('heading', { name: 'Column' })).toBeVisible();
    expect(widthOf('ChooseLanguageScreen')).toBe(48 * REM);
    expect(frameOf('ChooseLanguageScreen').getBoundingClientRect().left).toBe((DESKTOP.width - 48 * REM) / 2);

    await page.getByRole('button', { name: 'Open wide' }).click();
    await expect.element(page.getByRole('heading', { name: 'Wide' })).toBeVisible();
    expect(widthOf('HelpAndSupportScreen')).toBe(DESKTOP.width);
    // The screen beneath keeps its own column.
    expect(widthOf('ChooseLanguageScreen')).toBe(48 * REM);

    await page.getByRole('button', { name: 'Narrow' }).click();
    await expect.poll(() => widthOf('HelpAndSupportScreen')).toBe(48 * REM);
  });

  it('is the whole window from the first frame when the screen is drawn with its layer', async () => {
    // The second opening finds the screen's code loaded: screen and layer come in one commit.
    await renderColumnThenWide();
    await page.getByRole('button', { name: 'Open wide' }).click();
    await expect.element(page.getByRole('heading', { name: 'Wide' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => frameOf('HelpAndSupportScreen')).toBeNull();
    await page.getByRole('button', { name: 'Open wide' }).click();
    await expect.element(page.getByRole('heading', { name: 'Wide' })).toBeVisible();
    expect(widthOf('HelpAndSupportScreen')).toBe(DESKTOP.width);
  });

  it('changes nothing on a phone, which is narrower than the column', async () => {
    await setViewport(PHONE);
    await renderScreens({
      screens: { HelpAndSupportScreen: async () => ({ default: Wide }) },
      start: 'HelpAndSupportScreen',
    });
    await expect.element(page.getByRole('heading', { name: 'Wide' })).toBeVisible();
    expect(widthOf('HelpAndSupportScreen')).toBe(PHONE.width);
    await page.getByRole('button', { name: 'Narrow' }).click();
    await expect.poll(() => widthOf('HelpAndSupportScreen')).toBe(PHONE.width);
  });
});
