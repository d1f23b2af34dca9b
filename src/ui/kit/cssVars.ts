import type { CSSProperties } from 'react';

/** Inline styles that also set custom properties. */
export type CssVars = CSSProperties & Partial<Record<`--${string}`, string>>;
