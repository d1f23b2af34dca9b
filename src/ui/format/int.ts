// Counts and ids arrive as numbers or as texts of digits. A fractional value gives 0 rather than a
// truncation, so a malformed count shows as none instead of as a wrong figure.
import { JsonParsable } from '@/models/JsonParsable';

/** A whole number, or a text of one; anything else (7.5, "7.0", letters, no value) is 0. */
export function _int(v: unknown): number {
  // 12.0 arrives from JSON as the number 12, which is whole; only the text "12.0" can be told apart.
  // Beyond the safe range a value is no longer exact, and an inexact id or count is worse than none.
  try {
    return JsonParsable.parseField(typeof v === 'string' ? v.trim() : v) + 0;
  } catch {
    return 0;
  }
}
