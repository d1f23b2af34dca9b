// Holds the chosen locale for the run. Until one is chosen there is none, and the device's language
// decides the layout (English unless the device prefers a language the app offers).
import { useEffect } from 'react';
import { createStore, useStore } from '@/lib/createStore';
import { isAppLocale, L10n, type AppLocale } from './L10n';

const RTL_LOCALES: ReadonlySet<string> = new Set(['ar']);

const chosenLocale = createStore<AppLocale | null>(null);

class LocaleHolder {
  private readonly chosen = chosenLocale;

  /** The chosen locale, or null when none was chosen. */
  get locale(): AppLocale | null {
    return this.chosen.get();
  }

  /** Accepts only the offered locales; anything else is ignored. */
  setLocale(code: string): void {
    if (isAppLocale(code)) this.chosen.set(code);
  }

  subscribe = (listener: () => void): (() => void) => this.chosen.subscribe(listener);

  /** The locale the screens are shown in: the chosen one, else the device's match. */
  effective(deviceLanguages: readonly string[] = navigator.languages ?? [navigator.language]): AppLocale {
    const chosen = this.chosen.get();
    if (chosen) return chosen;
    for (const language of deviceLanguages) {
      const code = language.toLowerCase().split('-')[0]!;
      if (isAppLocale(code)) return code;
    }
    return L10n.all[0];
  }

  /** For tests: back to no choice. */
  reset(): void {
    this.chosen.set(null);
  }
}

export const localeProvider = new LocaleHolder();

export const isRtlLocale = (locale: string) => RTL_LOCALES.has(locale);

/** The locale the screens are shown in; redraws when it changes. */
export function useEffectiveLocale(): AppLocale {
  return useStore(chosenLocale, () => localeProvider.effective());
}

/**
 * The language the texts of a locale are written in. Every table holds English texts (Arabic
 * mirrors the layout only), so a screen reader must read them as English; the few texts in
 * another language say so where they are shown (`textLanguage` in `./startTexts`).
 */
export const documentLanguage = (_locale: AppLocale): string => 'en';

/** Keeps the document's direction with the locale shown, and its language with the texts. */
export function useDocumentDirection(): void {
  const locale = useEffectiveLocale();
  useEffect(() => {
    document.documentElement.dir = isRtlLocale(locale) ? 'rtl' : 'ltr';
    document.documentElement.lang = documentLanguage(locale);
  }, [locale]);
}
