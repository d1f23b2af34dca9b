// Portal answers carry amounts as numbers or as texts, depending on the endpoint.
import { asDecimal } from '@/models/field';

/** A number, or a text of a decimal number; anything else (and no value) is 0. */
export function _num(v: unknown): number {
  // NaN and infinities never come from JSON; refusing them keeps "₹NaN" off the screen.
  return (asDecimal(typeof v === 'string' ? v.trim() : v) ?? 0) + 0;
}
