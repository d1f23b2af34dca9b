// The languages the app offers, in the order the language screen lists them.
export const L10n = {
  all: ['en', 'ar'] as const,
  languageListName: ['English', 'Arabic'] as const,
};

export type AppLocale = (typeof L10n.all)[number];

export const isAppLocale = (code: string | null | undefined): code is AppLocale =>
  (L10n.all as readonly string[]).includes(code ?? '');
