// The kinds of value a record's key may hold. Each kind says what it keeps and refuses the rest by
// throwing a TypeError that names the key and never the value (values may be tokens or codes).
import { isoDate } from './isoDate';
import { JsonParsable } from './JsonParsable';
import { isJsonObject } from './JsonValue';

export interface FieldKind<T> {
  /** The value to keep; undefined leaves the field as it is (absent key, or a lenient kind's misfit). */
  read(value: unknown, key: string): T | undefined;
}

/** A kind for which null and a missing key mean "empty", and a value `accept` refuses stops the reading. */
function strict<T>(expected: string, accept: (value: unknown) => T | undefined): FieldKind<T> {
  return {
    read(value, key) {
      if (value === undefined || value === null) return undefined;
      const kept = accept(value);
      if (kept === undefined) throw new TypeError(`"${key}" must be ${expected}`);
      return kept;
    },
  };
}

const asInteger = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

/** A scalar's text form; objects and lists have none (String([4]) would pass for "4"). */
const textForm = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : undefined;

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A scalar whose text form is a decimal number, as that number; undefined for anything else. */
export function asDecimal(value: unknown): number | undefined {
  const text = textForm(value);
  return text !== undefined && DECIMAL.test(text) && Number.isFinite(Number(text)) ? Number(text) : undefined;
}

function asDigits(value: unknown): number | undefined {
  try {
    return JsonParsable.parseField(value);
  } catch {
    return undefined;
  }
}

function asDate(value: unknown): Date | undefined {
  const text = textForm(value);
  return text === undefined ? undefined : isoDate.parse(text);
}

export const field = {
  text: strict('text', (value) => (typeof value === 'string' ? value : undefined)),
  integer: strict('an integer', asInteger),
  /** An integer or a text of digits (JsonParsable.parseField). */
  digits: strict('an integer or a text of digits', asDigits),
  /** Any scalar whose text form is an ISO-8601 date-time; kept as the instant. */
  date: strict('an ISO-8601 date-time', asDate),
  /** Any scalar whose text form is a decimal number. */
  decimal: strict('a decimal number', asDecimal),
  /** An integer; a value of another kind leaves the field empty and the reading goes on. */
  lenientInteger: { read: asInteger } satisfies FieldKind<number>,
  /** True only for the number 1 ("1", true and a missing key are all false). */
  oneIsTrue: { read: (value: unknown) => value === 1 } satisfies FieldKind<boolean>,
  /** A nested object, read by its own record's reader (which logs its own failures). */
  record: <R>(read: (json: unknown) => R): FieldKind<R> =>
    strict('an object', (value) => (isJsonObject(value) ? read(value) : undefined)),
  /** A list of nested objects. */
  list: <R>(read: (json: unknown) => R): FieldKind<R[]> =>
    strict('a list of objects', (value) =>
      Array.isArray(value) && value.every(isJsonObject) ? value.map((entry) => read(entry)) : undefined,
    ),
};
