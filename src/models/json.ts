// Readers for the loose parts of portal answers: the values a screen shows or counts rather than
// a record read through its field table. None of them throws: an answer of the wrong shape shows as
// nothing, never as a crash. What each one makes of a value:
//
//   value                 map    list   text     textOrNull  _int        _num
//   a plain object        it     []     ''       null        0           0
//   a list                {}     it     ''       null        0           0
//   a text                {}     []     as is    as is, or   its digits  its decimal
//                                                null when   or 0        or 0
//                                                blank
//   a finite number       {}     []     digits   digits      if whole    it
//   null, absent, bool    {}     []     ''       null        0           0
//
// So a missing key, null and an empty text all read as "nothing": '' from `text`, null from
// `textOrNull`, whichever the screen needs. `anyText` (./anyText) is for the few fields shown whatever they
// hold, and keeps every value visible instead.
import { asDecimal } from './field';
import { JsonParsable } from './JsonParsable';
import { isJsonObject } from './JsonValue';

export type JsonMap = Readonly<Record<string, unknown>>;

const NO_MAP: JsonMap = Object.freeze({});
const NO_LIST: readonly unknown[] = Object.freeze([]);

/** A plain object as it is; anything else as an empty one. */
export const map = (value: unknown): JsonMap => (isJsonObject(value) ? value : NO_MAP);

/** A list as it is; anything else as an empty one. */
export const list = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : NO_LIST);

/** The plain objects of a list, skipping every other entry. */
export const maps = (value: unknown): JsonMap[] => list(value).filter(isJsonObject);

/** A text as it is, a finite number as its digits; anything else (null, absent, objects) as ''. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** As `text`, but null where that would be blank: "no e-mail" and "empty e-mail" read the same. */
export function textOrNull(value: unknown): string | null {
  const read = text(value);
  return read.trim() === '' ? null : read;
}

/** A whole number, or a text of one; anything else (7.5, "7.0", letters, no value) is 0. */
export function _int(value: unknown): number {
  // A fractional value gives 0 rather than a truncation, so a malformed count shows as none instead
  // of as a wrong figure. 12.0 arrives from JSON as the number 12, which is whole; only the text
  // "12.0" can be told apart. Beyond the safe range a value is no longer exact, and an inexact id
  // or count is worse than none.
  try {
    return JsonParsable.parseField(typeof value === 'string' ? value.trim() : value) + 0;
  } catch {
    return 0;
  }
}

/** A number, or a text of a decimal number; anything else (and no value) is 0. */
export function _num(value: unknown): number {
  // Amounts arrive as numbers or as texts, depending on the endpoint. NaN and infinities never come
  // from JSON; refusing them keeps "₹NaN" off the screen.
  return (asDecimal(typeof value === 'string' ? value.trim() : value) ?? 0) + 0;
}
