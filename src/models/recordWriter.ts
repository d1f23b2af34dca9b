// The JSON form of a record: keys in a fixed order, an empty field (or empty text) written as null,
// dates as local ISO-8601 text.
import { isoDate } from './isoDate';
import type { JsonObject, JsonValue } from './JsonValue';

type ScalarField<R> = {
  [K in keyof R]-?: NonNullable<R[K]> extends string | number | boolean | Date ? K : never;
}[keyof R];

/** [JSON key, field of the record, or null for a key that is always written as null]. */
export type WriteRow<R> = readonly [key: string, field: ScalarField<R> | null];

function encode(value: unknown): JsonValue {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : isoDate.local(value);
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  return typeof value === 'string' && value !== '' ? value : null;
}

export function recordWriter<R extends object>(rows: readonly WriteRow<R>[]): (record: R) => JsonObject {
  return (record) =>
    Object.fromEntries(rows.map(([key, name]) => [key, name === null ? null : encode(record[name])]));
}
