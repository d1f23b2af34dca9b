// The back end's answer shapes: {"status", "message", "data"} plus top-level extras such as "token".
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface Answer {
  /** HTTP status; 200 unless said otherwise. */
  code?: number;
  /** Headers besides the JSON content type. */
  headers?: Record<string, string>;
  body: JsonObject;
}

export function ok(data?: Json, message = 'Success', extra: JsonObject = {}): Answer {
  const body: JsonObject = { status: 1, message };
  if (data !== undefined) body.data = data;
  return { body: { ...body, ...extra } };
}

/** A refusal the app shows to the user: HTTP 200, status 0 and a readable message. */
export function fail(message: string, extra: JsonObject = {}, code = 200): Answer {
  return { code, body: { status: 0, message, ...extra } };
}

export function withStatus(status: number, message: string, data?: Json, extra: JsonObject = {}): Answer {
  const body: JsonObject = { status, message };
  if (data !== undefined) body.data = data;
  return { body: { ...body, ...extra } };
}

export const unauthenticated: Answer = { code: 401, body: { status: 0, message: 'Unauthenticated.' } };
