// The back end's answer shapes: {"status", "message", "data"} plus top-level extras such as "token".
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * What may go out as JSON: the seed's records as they are typed, whose optional keys may be
 * undefined (JSON leaves those keys out).
 */
export type Wire =
  null | boolean | number | string | readonly Wire[] | { readonly [key: string]: Wire | undefined };
export type WireObject = { readonly [key: string]: Wire | undefined };

export interface Answer {
  /** HTTP status; 200 unless said otherwise. */
  code?: number;
  /** Headers besides the JSON content type. */
  headers?: Record<string, string>;
  body: JsonObject;
}

// A Wire value differs from Json only by undefined keys, which serialising drops.
const asJson = (value: WireObject): JsonObject => value as JsonObject;

export function withStatus<T extends Wire>(
  status: number,
  message: string,
  data?: T,
  extra: WireObject = {},
): Answer {
  const body: WireObject = { status, message, ...(data === undefined ? {} : { data }) };
  return { body: asJson({ ...body, ...extra }) };
}

/** Success: status 1 with the record or list the app reads in "data". */
export function ok<T extends Wire>(data?: T, message = 'Success', extra: WireObject = {}): Answer {
  return withStatus(1, message, data, extra);
}

/** A refusal the app shows to the user: HTTP 200, status 0 and a readable message. */
export function fail(message: string, extra: WireObject = {}, code = 200): Answer {
  return { code, body: asJson({ status: 0, message, ...extra }) };
}

export const unauthenticated: Answer = { code: 401, body: { status: 0, message: 'Unauthenticated.' } };
