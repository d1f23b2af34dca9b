// The text table of the older screens: the start texts (`./startTexts`) with those of sign-in and
// the password screens. Each area keeps its entries in a file of table/.
import { useEffectiveLocale } from './LocaleProvider';
import { startTextTables, tableLanguage, type TableLanguage } from './startTexts';
import { passwordTexts } from './table/password';
import { signInTexts } from './table/signIn';

export { textLanguage, useTextLanguage } from './startTexts';

const withAccess = (language: TableLanguage) => ({
  ...startTextTables[language],
  ...signInTexts,
  ...passwordTexts,
});
const en = withAccess('en');

export type TextKey = keyof typeof en;
export type TextTable = Readonly<Record<TextKey, string>>;

export const textTables: Readonly<Record<TableLanguage, TextTable>> = {
  en,
  ar: withAccess('ar'),
  hi: withAccess('hi'),
};

/** The table version of a locale; mapping outdated codes such as "iw" first. */
export function tablesFor(locale: string): TextTable {
  return textTables[tableLanguage(locale)];
}

export function useTexts(): TextTable {
  return tablesFor(useEffectiveLocale());
}
