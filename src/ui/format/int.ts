// Counts and ids arrive as numbers or as texts of digits. A fractional value gives 0 rather than a
// truncation, so a malformed count shows as none instead of as a wrong figure.

const WHOLE = /^[+-]?\d+$/;

/** A whole number, or a text of one; anything else (7.5, "7.0", letters, no value) is 0. */
export function _int(v: unknown): number {
  // 12.0 arrives from JSON as the number 12, which is whole; only the text "12.0" can be told apart.
  // Beyond the safe range a value is no longer exact, and an inexact id or count is worse than none.
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v + 0 : 0;
  if (typeof v !== 'string') return 0;
  const text = v.trim();
  if (!WHOLE.test(text)) return 0;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed + 0 : 0;
}
