import { describe, expect, it, vi } from 'vitest';
import { renderHook } from 'vitest-browser-react';
import { hideToast } from '@/ui/kit/toast';
import { toastState } from '@/ui/kit/toastState';
import type { PortalResult } from '@/api/PortalResult';
import { useKeyedPortalLoad, usePortalLoad } from './usePortalLoad';

const okWith = (data: unknown): PortalResult => ({ status: '1', message: '', data, raw: {}, ok: true });
const failed = (message: string): PortalResult => ({ status: '0', message, raw: {}, ok: false });

/** A load whose answers the test hands out one by one. */
function answers() {
  const pending: { resolve: (r: PortalResult) => void; answered: Promise<PortalResult> }[] = [];
  const load = vi.fn(() => {
    let resolve!: (r: PortalResult) => void;
    const answered = new Promise<PortalResult>((settle) => (resolve = settle));
    pending.push({ resolve, answered });
    return answered;
  });
  /** Hands out answer `n`; returns once the hook has taken it up (or dropped it). */
  const answer = async (n: number, result: PortalResult) => {
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(n));
    pending[n]!.resolve(result);
    // The hook awaited this promise before the test did, so its handling has run by now.
    await pending[n]!.answered;
  };
  return { load, answer };
}

const readNumber = (r: PortalResult) => r.data as number;

describe('usePortalLoad', () => {
  it('shows the spinner only until the first content, keeps content through a failed reload', async () => {
    const { load, answer } = answers();
    const { result } = await renderHook(() => usePortalLoad(load, readNumber));
    expect(result.current).toMatchObject({ data: null, error: null, loading: true, reloading: false });

    await answer(0, okWith(1));
    await vi.waitFor(() => expect(result.current).toMatchObject({ data: 1, loading: false }));

    const again = result.current.reload();
    await vi.waitFor(() =>
      expect(result.current).toMatchObject({ data: 1, loading: false, reloading: true }),
    );
    await answer(1, failed('Server error. Please try again.'));
    await again;
    await vi.waitFor(() =>
      expect(result.current).toMatchObject({
        data: 1,
        error: 'Server error. Please try again.',
        reloading: false,
      }),
    );

    void result.current.reload();
    await answer(2, okWith(2));
    await vi.waitFor(() => expect(result.current).toMatchObject({ data: 2, error: null }));
  });

  it('takes only the newest answer when loads overlap', async () => {
    const { load, answer } = answers();
    const { result } = await renderHook(() => usePortalLoad(load, readNumber));
    void result.current.reload();
    await answer(1, okWith(2));
    await answer(0, okWith(1));
    await vi.waitFor(() => expect(result.current).toMatchObject({ data: 2, loading: false }));
  });

  it('ignores an answer that arrives after the screen closed, without reading it', async () => {
    const { load, answer } = answers();
    const read = vi.fn(readNumber);
    const { unmount } = await renderHook(() => usePortalLoad(load, read));
    await unmount();
    await answer(0, okWith(1));
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure without a message', async () => failed(''), ''],
    ['a load that throws', async (): Promise<PortalResult> => Promise.reject(new Error('boom')), ''],
    ['an answer the reader refuses', async () => okWith('not a number'), ''],
  ])('reports %s as a failure with no message, for the screen to word', async (_, load, error) => {
    const read = (r: PortalResult) => {
      if (typeof r.data !== 'number') throw new TypeError('not a number');
      return r.data;
    };
    const { result } = await renderHook(() => usePortalLoad(load, read));
    await vi.waitFor(() => expect(result.current).toMatchObject({ data: null, error, loading: false }));
  });
});

describe('the failure toast', () => {
  it.each([
    ['the server says why', failed('Server error. Please try again.'), 'Server error. Please try again.'],
    ['it does not', failed(''), 'Could not load services'],
  ])('shows on every failed load when asked for, with what %s', async (_, answer, text) => {
    hideToast();
    const { load, answer: give } = answers();
    const { result } = await renderHook(() =>
      usePortalLoad(load, readNumber, { toastFailure: 'Could not load services' }),
    );
    await give(0, okWith(1));
    await vi.waitFor(() => expect(result.current.data).toBe(1));
    expect(toastState.get()).toBeNull();
    void result.current.reload();
    await give(1, answer);
    await vi.waitFor(() => expect(toastState.get()).toMatchObject({ text, error: true }));
    expect(result.current.data).toBe(1);
  });

  it('stays quiet without the option, and for an answer dropped as stale', async () => {
    hideToast();
    const plain = answers();
    await renderHook(() => usePortalLoad(plain.load, readNumber));
    await plain.answer(0, failed('Server error. Please try again.'));
    const asked = answers();
    const { result } = await renderHook(() => usePortalLoad(asked.load, readNumber, { toastFailure: 'x' }));
    void result.current.reload();
    await asked.answer(1, okWith(2));
    await asked.answer(0, failed('Server error. Please try again.'));
    await vi.waitFor(() => expect(result.current.data).toBe(2));
    expect(toastState.get()).toBeNull();
  });
});

describe('useKeyedPortalLoad', () => {
  it('keeps each list and its newest load apart, and a clear drops the answers on their way', async () => {
    const pending: { key: string; resolve: (r: PortalResult) => void }[] = [];
    const load = (key: string) => new Promise<PortalResult>((resolve) => pending.push({ key, resolve }));
    const { result } = await renderHook(() => useKeyedPortalLoad(load, readNumber));
    expect(result.current.view('a')).toMatchObject({ data: null, error: null, loading: false });

    const a1 = result.current.reload('a');
    const b1 = result.current.reload('b');
    const a2 = result.current.reload('a');
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    pending[2]!.resolve(okWith(2));
    pending[0]!.resolve(okWith(1));
    pending[1]!.resolve(failed('Server error. Please try again.'));
    expect(await a1).toEqual({ kind: 'dropped' });
    expect(await a2).toEqual({ kind: 'loaded' });
    expect(await b1).toEqual({ kind: 'failed', error: 'Server error. Please try again.' });
    await vi.waitFor(() => expect(result.current.view('a')).toMatchObject({ data: 2, loading: false }));
    expect(result.current.view('b')).toMatchObject({ data: null, error: 'Server error. Please try again.' });

    const a3 = result.current.reload('a');
    await vi.waitFor(() => expect(result.current.view('a')).toMatchObject({ data: 2, reloading: true }));
    result.current.clear();
    pending[3]!.resolve(okWith(3));
    expect(await a3).toEqual({ kind: 'dropped' });
    await vi.waitFor(() => expect(result.current.view('a')).toMatchObject({ data: null, loading: false }));
  });
});
