import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupHost, probeUrl } from './lookup';
import { SocketError } from './types';

afterEach(() => vi.useRealTimers());

describe('the reachability test', () => {
  it.each([
    ['api.example.com', 'https://api.example.com/'],
    [' api.example.com ', 'https://api.example.com/'],
    ['api.example.com:8443', 'https://api.example.com:8443/'],
    ['127.0.0.1:8787', 'http://127.0.0.1:8787/'],
    ['127.0.0.1', 'http://127.0.0.1/'],
    ['localhost:5173', 'http://localhost:5173/'],
    ['[::1]:8787', 'http://[::1]:8787/'],
  ])('probes %s at %s', (host, expected) => {
    expect(probeUrl(host).href).toBe(expected);
  });

  it.each(['', 'https://api.example.com', 'api.example.com/health', 'user@api.example.com', 'a b'])(
    'refuses the malformed host %j with an error that is not a SocketError',
    async (host) => {
      const fetchImpl = vi.fn<typeof fetch>();
      const error = await lookupHost(host, fetchImpl).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(TypeError);
      expect(fetchImpl).not.toHaveBeenCalled();
    },
  );

  it('takes any answer, opaque ones included, without sending credentials or reading the cache', async () => {
    const fetchImpl = vi.fn<typeof fetch>(async () => Response.error());
    await expect(lookupHost('api.example.com', fetchImpl)).resolves.toBeUndefined();
    expect(fetchImpl.mock.calls[0]?.[1]).toMatchObject({
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
    });
  });

  it('turns a network failure into a SocketError', async () => {
    const fetchImpl = vi.fn<typeof fetch>(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(lookupHost('nowhere.example', fetchImpl)).rejects.toBeInstanceOf(SocketError);
  });

  it('gives up with a SocketError after five seconds, and aborts the request', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetchImpl = vi.fn<typeof fetch>((_url, init) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => {});
    });
    const result = lookupHost('slow.example', fetchImpl).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(4999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeInstanceOf(SocketError);
    expect(signal?.aborted).toBe(true);
  });
});
