// The older screens' text styles as class names: className={textStyles.displaySmall}.
// Loaded with the screens that use them, so they stay off the start path.
import '@fontsource/plus-jakarta-sans/300.css';
import styles from './textStyles.module.css';

const names = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextStyle = (typeof names)[number];

export const textStyles: Readonly<Record<TextStyle, string>> = Object.freeze(
  Object.fromEntries(names.map((name) => [name, styles[name] ?? ''])) as Record<TextStyle, string>,
);
