import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, freshSession } from '@/testing';
import { appState } from '@/session/appState';
import { APIHelper } from './APIHelper';
import { REQUEST_TIMEOUT_MS, setFetch } from './http';
import { PortalApi } from './PortalApi';

captureLog();
const realFetch = globalThis.fetch;
let signals: AbortSignal[];

beforeEach(() => {
  vi.useFakeTimers();
  signals = [];
  // A server that takes the request and never answers.
  setFetch((_input, init) => {
    if (init?.signal) signals.push(init.signal);
    return new Promise<Response>(() => {});
  });
});
afterEach(() => {
  vi.useRealTimers();
  setFetch(realFetch);
});

/** Settles `promise` while the clock runs; tells what it gave and whether it was still open at `ms` - 1. */
async function runFor<T>(promise: Promise<T>, ms: number): Promise<{ early: boolean; value: T }> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms - 1);
  const early = settled;
  await vi.advanceTimersByTimeAsync(1);
  return { early, value: await promise };
}

describe('a call that gets no answer', () => {
  beforeEach(() => {
    freshSession();
  });

  it('ends after the standard time-out as a connection failure, and the request is aborted', async () => {
    const { early, value } = await runFor(PortalApi.ownerDashboard(), REQUEST_TIMEOUT_MS);
    expect(early).toBe(false);
    expect(value).toMatchObject({ status: '0', message: 'No internet connection', ok: false });
    expect(signals[0]?.aborted).toBe(true);
  });

  it('gives nothing from the partner client after the same time-out', async () => {
    const { early, value } = await runFor(APIHelper.getCoupon(101), REQUEST_TIMEOUT_MS);
    expect(early).toBe(false);
    expect(value).toBeNull();
  });

  it('does not keep the owner signed in when the sign-out call hangs', async () => {
    const store = freshSession('http://api.test', { currentUser: '{"vendor_id": 1}' });
    appState.user = { vendorId: 1, token: 'owner-t' };
    await runFor(PortalApi.ownerLogout(), REQUEST_TIMEOUT_MS);
    expect(store.values.has('currentUser')).toBe(false);
  });
});
