import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { localeProvider } from '@/i18n/LocaleProvider';
import { appState } from '@/session/appState';
import { navigatorKey } from '@/ui/navigation';
import {
  applyLayout,
  AXE_LAYOUTS,
  expectNoAxeViolations,
  expectTextsFit,
  LARGE_TEXT_LAYOUTS,
} from '@/ui/testing/a11y';
import { renderScreens } from '@/ui/testing/screenHarness';
import ChooseLanguageScreen from './ChooseLanguageScreen';

const screens = { ChooseLanguageScreen: async () => ({ default: ChooseLanguageScreen }) };

async function open(languageCode = '') {
  const harness = await renderScreens({ screens, start: 'IntroScreen' });
  appState.languageCode = languageCode;
  void navigatorKey.push('ChooseLanguageScreen');
  await expect.element(page.getByRole('heading', { name: 'Select Language' })).toBeVisible();
  return harness;
}

describe('the language screen', () => {
  it('lists exactly English and Arabic, the current one selected', async () => {
    await open('en');
    const radios = page.getByRole('radio');
    expect(radios.all()).toHaveLength(2);
    await expect.element(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await expect.element(page.getByRole('radio', { name: 'Arabic' })).not.toBeChecked();
  });

  it('Arabic mirrors the layout at once, keeps English texts, and is stored', async () => {
    const harness = await open();
    await page.getByRole('radio', { name: 'Arabic' }).click();
    await expect.poll(() => document.documentElement.dir).toBe('rtl');
    // The texts stay English, so a screen reader must keep reading them as English.
    expect(document.documentElement.lang).toBe('en');
    expect(appState).toMatchObject({ languageCode: 'ar', isRTL: true });
    expect(localeProvider.locale).toBe('ar');
    await expect.poll(() => harness.store.values.get('selectedLang')).toBe('ar');
    await expect.element(page.getByRole('heading', { name: 'Select Language' })).toBeVisible();

    await page.getByRole('radio', { name: 'English' }).click();
    await expect.poll(() => document.documentElement.dir).toBe('ltr');
    expect(appState.isRTL).toBe(false);
  });

  it('on a first run on an Arabic device, choosing the pre-selected English applies and stores it', async () => {
    Object.defineProperty(navigator, 'languages', { value: ['ar-EG', 'ar'], configurable: true });
    try {
      const harness = await open('en');
      await expect.poll(() => document.documentElement.dir).toBe('rtl');
      await expect.element(page.getByRole('radio', { name: 'English' })).toBeChecked();
      await page.getByRole('radio', { name: 'English' }).click();
      await expect.poll(() => document.documentElement.dir).toBe('ltr');
      expect(localeProvider.locale).toBe('en');
      await expect.poll(() => harness.store.values.get('selectedLang')).toBe('en');
    } finally {
      delete (navigator as { languages?: unknown }).languages;
    }
  });

  it('ignores the back gesture; only "Back" leaves', async () => {
    const harness = await open();
    navigatorKey.handleBack();
    expect(harness.stack()).toEqual(['IntroScreen', 'ChooseLanguageScreen']);
    await page.getByRole('button', { name: 'Back' }).click();
    expect(harness.stack()).toEqual(['IntroScreen']);
  });
});

describe('the language screen passes the accessibility check', () => {
  it.each(AXE_LAYOUTS)('$name', async (layout) => {
    await open('en');
    await applyLayout(layout);
    await expectNoAxeViolations();
  });

  it.each(LARGE_TEXT_LAYOUTS)('fits ($name)', async (layout) => {
    await open('en');
    await applyLayout(layout);
    expectTextsFit(document.body);
  });
});
