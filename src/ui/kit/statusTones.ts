// The four status colours of pills and badges: text and icon colour on a pale fill.

export interface Tone {
  readonly color: string;
  readonly background: string;
}

export const statusTones = {
  amber: { color: 'var(--shearly-amber)', background: 'var(--shearly-amber-fill)' },
  blue: { color: 'var(--shearly-blue)', background: 'var(--shearly-blue-fill)' },
  green: { color: 'var(--shearly-green-text)', background: 'var(--shearly-green-fill)' },
  red: { color: 'var(--shearly-red-text)', background: 'var(--shearly-red-fill)' },
} as const satisfies Record<string, Tone>;
