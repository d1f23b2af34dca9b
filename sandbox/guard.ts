// What keeps a sandbox on a developer's machine to that machine: which Host and Origin it answers,
// and what its request log may keep.
import type { RecordedRequest, Session } from './state';

/** Names that always reach this machine; 10.0.2.2 is the host's loopback seen from the Android emulator. */
export const LOOPBACK_HOSTS: readonly string[] = ['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2'];

/** The host name of a Host header ("127.0.0.1:8787", "[::1]:8787", "localhost"), lower case. */
export function hostName(header: string | undefined): string | null {
  if (!header) return null;
  try {
    return new URL(`http://${header.trim()}`).hostname.toLowerCase();
  } catch {
    return null;
  }
}

export function hostAllowed(header: string | undefined, extra: readonly string[] = []): boolean {
  const name = hostName(header);
  return name !== null && (LOOPBACK_HOSTS.includes(name) || extra.includes(name));
}

/** A web page served from this machine (any port), or the app inside its web view. */
export function originAllowed(origin: string, extra: readonly string[] = []): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (!['http:', 'https:', 'capacitor:'].includes(url.protocol)) return false;
  const name = url.hostname.toLowerCase();
  return LOOPBACK_HOSTS.includes(name) || extra.includes(name);
}

/** A request a page of another site made: its Origin is foreign, or the browser says cross-site. */
export function crossSite(
  headers: Record<string, string | string[] | undefined>,
  extra: readonly string[] = [],
): boolean {
  const origin = headers.origin;
  if (typeof origin === 'string' && origin !== 'null') return !originAllowed(origin, extra);
  if (origin === 'null') return true;
  return headers['sec-fetch-site'] === 'cross-site';
}

/** The media type of a Content-Type header ("application/json; charset=utf-8" → "application/json"). */
export function mediaType(header: string | undefined): string | null {
  const type = header?.split(';')[0]?.trim().toLowerCase();
  return type ? type : null;
}

/**
 * Why a body cannot be taken as the route's kind, or null. A page of another site can post a form or
 * plain text without asking first, never JSON: so a JSON route takes only application/json (or no
 * body at all), and a multipart route only multipart/form-data.
 */
export function bodyRefusal(
  kind: 'json' | 'multipart',
  headers: Record<string, string | string[] | undefined>,
): string | null {
  const type = mediaType(typeof headers['content-type'] === 'string' ? headers['content-type'] : undefined);
  if (kind === 'multipart')
    return type === 'multipart/form-data' ? null : 'This call takes multipart/form-data.';
  if (type === 'application/json') return null;
  const length = headers['content-length'];
  const empty = headers['transfer-encoding'] === undefined && (length === undefined || length === '0');
  return type === null && empty ? null : 'This call takes a JSON body (application/json).';
}

export const REDACTED = '[redacted]';

// Push tokens (the device id the app signs in with) open a way to the user's phone: kept out too.
const SECRET_KEY = /pass|_pas$|token|otp|secret|^code$|device_id|fcm|push/i;

function redactValues(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValues);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, inner]) => [
      key,
      SECRET_KEY.test(key) && inner !== null ? REDACTED : redactValues(inner),
    ]),
  );
}

/** The Authorization header as the log keeps it: whose session the token opened, never the token. */
export function redactAuthorization(header: string | undefined, session: Session | null): string | null {
  if (header === undefined) return null;
  if (!/^Bearer\s+\S+$/.test(header)) return REDACTED;
  if (!session) return 'Bearer [unknown token]';
  return session.kind === 'owner'
    ? `Bearer [owner ${session.vendorId}]`
    : `Bearer [staff ${session.staffId}]`;
}

/** A JSON body as sent, with the values of password, token and code keys replaced. */
export function redactBody(raw: string | null): string | null {
  if (raw === null || raw.trim() === '') return raw;
  try {
    const parsed: unknown = JSON.parse(raw);
    const redacted = JSON.stringify(redactValues(parsed));
    // Untouched bodies stay exactly as sent (spacing included).
    return redacted === JSON.stringify(parsed) ? raw : redacted;
  } catch {
    return '[not JSON, not kept]';
  }
}

export function redactParts(parts: RecordedRequest['parts']): RecordedRequest['parts'] {
  return parts.map((part) =>
    part.value !== undefined && SECRET_KEY.test(part.name) ? { ...part, value: REDACTED } : part,
  );
}
