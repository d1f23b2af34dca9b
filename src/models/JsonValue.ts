// What the back end's JSON is made of, and the one test for "a JSON object" that every reader uses.

export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/** A plain object (not null, not a list): the only shape a record can be read from. */
export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
