import type { StatusPill } from './payoutFigures';

// The status pairs, with the green and red text in shades that keep 4.5:1 on their pale fills.
const TONES = {
  green: { color: 'var(--earn-green-text)', background: 'var(--shearly-green-fill)' },
  red: { color: 'var(--earn-red-text)', background: 'var(--shearly-red-fill)' },
  amber: { color: 'var(--shearly-amber)', background: 'var(--shearly-amber-fill)' },
  blue: { color: 'var(--shearly-blue)', background: 'var(--shearly-blue-fill)' },
} as const;

export const pillTone = (tone: StatusPill['tone']) => TONES[tone];
