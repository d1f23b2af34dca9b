// The text table of the older screens. Every version holds the English texts, except the intro
// texts, which the Hindi version holds in Hindi. Each area keeps its entries in a file of table/.
import { useEffectiveLocale } from './LocaleProvider';
import { baseTexts } from './table/base';
import { introHindi, introTexts } from './table/intro';
import { passwordTexts } from './table/password';
import { signInTexts } from './table/signIn';

const en = { ...baseTexts, ...introTexts, ...signInTexts, ...passwordTexts };

export type TextKey = keyof typeof en;
export type TextTable = Readonly<Record<TextKey, string>>;

/** Entries the Hindi version holds in Hindi. */
const hindi: Partial<TextTable> = { ...introHindi };

export const textTables: Readonly<Record<'en' | 'ar' | 'hi', TextTable>> = {
  en,
  ar: { ...en },
  hi: { ...en, ...hindi },
};

/** The table version of a locale; mapping outdated codes such as "iw" first. */
export function tablesFor(locale: string): TextTable {
  const language = locale.toLowerCase().split(/[-_]/)[0];
  const code = language === 'iw' ? 'he' : language;
  if (code === 'en' || code === 'ar' || code === 'hi') return textTables[code];
  throw new Error(`No text table for ${locale}`);
}

export function useTexts(): TextTable {
  return tablesFor(useEffectiveLocale());
}

/**
 * The language an entry is shown in, for the `lang` of the element showing it when it differs
 * from the document's ("hi" for the Hindi intro texts, else "en").
 */
export function textLanguage(locale: string, key: TextKey): string {
  const language = locale.toLowerCase().split(/[-_]/)[0];
  return language === 'hi' && key in hindi ? 'hi' : 'en';
}

/** `textLanguage` for the locale shown. */
export function useTextLanguage(): (key: TextKey) => string {
  const locale = useEffectiveLocale();
  return (key) => textLanguage(locale, key);
}
