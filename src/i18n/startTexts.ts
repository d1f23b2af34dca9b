// The texts the start-up, the intro and the screen base show: the part of the older screens' table
// on the start path. The sign-in and password texts join them in `./texts`, which loads with the
// screens that show them. The Hindi version holds the intro texts in Hindi, the rest in English.
import { useEffectiveLocale } from './LocaleProvider';
import { baseTexts } from './table/base';
import { introHindi, introTexts } from './table/intro';

const en = { ...baseTexts, ...introTexts };

export type StartTextKey = keyof typeof en;
export type StartTextTable = Readonly<Record<StartTextKey, string>>;
export type TableLanguage = 'en' | 'ar' | 'hi';

/** Entries the Hindi version holds in Hindi. */
export const hindi: Partial<StartTextTable> = { ...introHindi };

export const startTextTables: Readonly<Record<TableLanguage, StartTextTable>> = {
  en,
  ar: en,
  hi: { ...en, ...hindi },
};

/** The table version of a locale; mapping outdated codes such as "iw" first. */
export function tableLanguage(locale: string): TableLanguage {
  const language = locale.toLowerCase().split(/[-_]/)[0];
  const code = language === 'iw' ? 'he' : language;
  if (code === 'en' || code === 'ar' || code === 'hi') return code;
  throw new Error(`No text table for ${locale}`);
}

export function useStartTexts(): StartTextTable {
  return startTextTables[tableLanguage(useEffectiveLocale())];
}

/**
 * The language an entry is shown in, for the `lang` of the element showing it when it differs
 * from the document's ("hi" for the Hindi intro texts, else "en").
 */
export function textLanguage(locale: string, key: string): string {
  return tableLanguage(locale) === 'hi' && key in hindi ? 'hi' : 'en';
}

/** `textLanguage` for the locale shown. */
export function useTextLanguage(): (key: string) => string {
  const locale = useEffectiveLocale();
  return (key) => textLanguage(locale, key);
}
