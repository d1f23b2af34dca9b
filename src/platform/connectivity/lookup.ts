// The reachability test behind Connectivity.lookup, the same in the browser and on the phone: a web
// view cannot resolve a name by itself, so the test asks the host for "/" and takes any answer,
// opaque or not, as proof that the name resolved and the host is reachable.
import { SocketError } from './types';

export const LOOKUP_TIMEOUT_MS = 5000;

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** The address probed for a host setting such as "api.example.com" or "127.0.0.1:8787". */
export function probeUrl(host: string): URL {
  const trimmed = host.trim();
  if (!trimmed || /[/?#@\s]/.test(trimmed)) throw new TypeError(`not a host name: "${host}"`);
  const url = new URL(`https://${trimmed}/`);
  if (LOOPBACK.test(url.hostname)) url.protocol = 'http:';
  return url;
}

export async function lookupHost(
  host: string,
  fetchImpl: typeof fetch = fetch,
  timeoutMs = LOOKUP_TIMEOUT_MS,
): Promise<void> {
  const url = probeUrl(host);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced as well as aborted: the phone's native fetch does not always honour the signal.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new SocketError(`${url.host} did not answer within ${timeoutMs / 1000} s`));
    }, timeoutMs);
  });
  const request = fetchImpl(url, {
    mode: 'no-cors',
    cache: 'no-store',
    credentials: 'omit',
    signal: controller.signal,
  }).then(
    () => undefined,
    (error: unknown) => {
      throw new SocketError(`${url.host} could not be reached (${String(error)})`);
    },
  );
  try {
    await Promise.race([request, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
