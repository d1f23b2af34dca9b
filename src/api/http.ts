// The one HTTP layer under both API clients. It uses fetch: in the browser that is the browser's, on
// the phone Capacitor routes it through native HTTP (so the back end needs no CORS there).
import { sessionExpired } from '@/session/session';
import { logError } from '@/lib/log';

export type FormPart = { name: string; value: string } | { name: string; file: Blob; filename: string };

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: Record<string, unknown> }
  | { kind: 'multipart'; parts: FormPart[] };

export const noBody: RequestBody = { kind: 'none' };
export const json = (value: Record<string, unknown>): RequestBody => ({ kind: 'json', value });
export const multipart = (parts: FormPart[]): RequestBody => ({ kind: 'multipart', parts });

export interface HttpAnswer {
  status: number;
  /** The body decoded with the character set the answer names (UTF-8 when it names none). */
  text: string;
}

/** A call that got no answer at all; `connection` when the device or the server could not be reached. */
export class TransportError extends Error {
  override name = 'TransportError';
  constructor(
    readonly kind: 'connection' | 'server' | 'other',
    message: string,
  ) {
    super(message);
  }
}

let fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init);

/** How long any call may take, connecting and answering, before it counts as no connection. */
export const REQUEST_TIMEOUT_MS = 30_000;
let requestTimeoutMs = REQUEST_TIMEOUT_MS;

/** Tests shorten the time-out; undefined puts the standard one back. */
export function setRequestTimeout(ms: number | undefined): void {
  requestTimeoutMs = ms ?? REQUEST_TIMEOUT_MS;
}

/** Tests may route calls elsewhere. */
export function setFetch(next: typeof fetch): void {
  fetchImpl = next;
}

const CHARSETS: Record<string, string> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin1',
  latin1: 'latin1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
};

async function decode(response: Response): Promise<string> {
  const charset = /charset=([^;]+)/i
    .exec(response.headers.get('content-type') ?? '')?.[1]
    ?.trim()
    .toLowerCase();
  const bytes = await response.arrayBuffer();
  // ASCII is read as Latin-1, which maps the same bytes without refusing any.
  const encoding = CHARSETS[charset ?? ''] === 'ascii' ? 'latin1' : (CHARSETS[charset ?? ''] ?? 'utf-8');
  return new TextDecoder(encoding).decode(bytes);
}

function encode(body: RequestBody, headers: Record<string, string>): { body?: BodyInit; headers: Headers } {
  const out = new Headers(headers);
  switch (body.kind) {
    case 'none':
      return { headers: out };
    case 'json':
      return { body: JSON.stringify(body.value), headers: out };
    case 'multipart': {
      const form = new FormData();
      for (const part of body.parts) {
        if ('file' in part) form.append(part.name, part.file, part.filename);
        else form.append(part.name, part.value);
      }
      // The multipart type with its boundary comes from the form itself.
      out.delete('Content-Type');
      return { body: form, headers: out };
    }
  }
}

export interface SendOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: RequestBody;
  /** Overrides the standard time-out (REQUEST_TIMEOUT_MS). */
  timeoutMs?: number;
  /** Answers of 500 and above count as failures (the portal client's rule). */
  serverErrorsFail?: boolean;
  /** HTTP 401 ends the session, without waiting, and the answer still goes to the caller. */
  watchUnauthorized?: boolean;
}

export async function send(url: string, options: SendOptions = {}): Promise<HttpAnswer> {
  const { body, headers } = encode(options.body ?? noBody, options.headers ?? {});
  const timeoutMs = options.timeoutMs ?? requestTimeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced as well as aborted: the phone's native fetch does not always honour the signal.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TransportError('connection', `no answer within ${timeoutMs / 1000} s`));
    }, timeoutMs);
  });
  try {
    return await Promise.race([exchange(url, options, body, headers, controller.signal), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange(
  url: string,
  options: SendOptions,
  body: BodyInit | undefined,
  headers: Headers,
  signal: AbortSignal,
): Promise<HttpAnswer> {
  let response: Response;
  try {
    response = await fetchImpl(url, { method: options.method ?? 'POST', headers, body, signal });
  } catch (error) {
    if (signal.aborted) throw new TransportError('connection', 'the request timed out');
    // fetch rejects with a TypeError when nothing answered: offline, refused or dropped.
    if (error instanceof TypeError) throw new TransportError('connection', error.message);
    throw new TransportError('other', String(error));
  }
  if (options.watchUnauthorized && response.status === 401) {
    sessionExpired().catch((error: unknown) => logError('Exception - sessionExpired(): ', error));
  }
  if (options.serverErrorsFail && response.status >= 500) {
    throw new TransportError('server', `HTTP ${response.status}`);
  }
  let text: string;
  try {
    text = await decode(response);
  } catch (error) {
    throw new TransportError('connection', String(error));
  }
  return { status: response.status, text };
}

/** The decoded JSON object of an answer, or null when it is not one. */
export function jsonObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
