// Every record is read the same way: keys in a fixed order, each of a declared kind; the first key
// of the wrong kind stops the reading, is logged under the record's label, and leaves the later
// fields empty. Nothing is thrown: an answer of the wrong shape must not break a screen.
import { logError } from '@/lib/log';
import type { FieldKind } from './field';
import { isJsonObject } from './JsonValue';

/** Target of a key that is read and type-tested, then dropped. */
export const notKept = null;

type KeptRow<R> = {
  [K in keyof R]-?: readonly [key: string, kind: FieldKind<NonNullable<R[K]>>, target: K];
}[keyof R];

/** [JSON key, kind, field of the record or notKept]. */
export type FieldRow<R> =
  KeptRow<R> | readonly [key: string, kind: FieldKind<unknown>, target: typeof notKept];

export type RecordReader<R> = ((json: unknown) => R) & {
  /** The keys read, in order (for tests that feed records their own keys). */
  readonly keys: readonly string[];
};

export function recordReader<R extends object>(
  label: string,
  empty: R,
  rows: readonly FieldRow<R>[],
): RecordReader<R> {
  const read = (json: unknown): R => {
    const record = { ...empty } as Record<PropertyKey, unknown>;
    try {
      if (!isJsonObject(json)) throw new TypeError('the record must be a JSON object');
      for (const [key, kind, target] of rows) {
        const value = kind.read(Object.hasOwn(json, key) ? json[key] : undefined, key);
        if (target !== notKept && value !== undefined) record[target] = value;
      }
    } catch (error) {
      logError(label, error);
    }
    // Sound by construction: each row's kind yields the type of the field it targets.
    return record as R;
  };
  return Object.assign(read, { keys: rows.map(([key]) => key) });
}
