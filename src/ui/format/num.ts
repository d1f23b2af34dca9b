// Portal answers carry amounts as numbers or as texts, depending on the endpoint.

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number, or a text of a decimal number; anything else (and no value) is 0. */
export function _num(v: unknown): number {
  // NaN and infinities never come from JSON; refusing them keeps "₹NaN" off the screen.
  if (typeof v === 'number') return Number.isFinite(v) ? v + 0 : 0;
  if (typeof v !== 'string') return 0;
  const text = v.trim();
  if (!DECIMAL.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed + 0 : 0;
}
