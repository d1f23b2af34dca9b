import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from 'vitest-browser-react';
import type { PortalResult } from '@/api/PortalResult';
import { hideToast } from '@/ui/kit/toast';
import { toastState } from '@/ui/kit/toastState';
import { useKeyedPortalAction, usePortalAction, type PortalActionOptions } from './usePortalAction';

const answer = (ok: boolean, message = ''): PortalResult => ({
  status: ok ? '1' : '0',
  message,
  raw: {},
  ok,
});

/** A call whose answer the test gives when it likes. */
function pending() {
  let settle: (r: PortalResult | Error) => void = () => undefined;
  const call = vi.fn(
    () =>
      new Promise<PortalResult>((resolve, reject) => {
        settle = (r) => (r instanceof Error ? reject(r) : resolve(r));
      }),
  );
  return { call, settle: (r: PortalResult | Error) => settle(r) };
}

const shownToast = () => toastState.get() && { text: toastState.get()!.text, error: toastState.get()!.error };

beforeEach(() => hideToast());

describe('usePortalAction', () => {
  it.each<
    [
      string,
      PortalResult | Error,
      Partial<PortalActionOptions>,
      { text: string; error: boolean } | null,
      number,
    ]
  >([
    [
      'a yes with a message',
      answer(true, 'Booking accepted.'),
      {},
      { text: 'Booking accepted.', error: false },
      1,
    ],
    ['a yes without one', answer(true), {}, { text: 'Done', error: false }, 1],
    ['a yes, quietly', answer(true, 'Saved'), { quietSuccess: true }, null, 1],
    [
      'a refusal with a message',
      answer(false, 'Too late to cancel.'),
      {},
      { text: 'Too late to cancel.', error: true },
      0,
    ],
    [
      'a refusal without one',
      answer(false),
      { failed: 'Could not update. Try again.' },
      { text: 'Could not update. Try again.', error: true },
      0,
    ],
    ['a call that throws', new Error('boom'), {}, { text: 'Something went wrong', error: true }, 0],
  ])('is busy while it runs, then reports %s', async (_name, outcome, texts, toast, changes) => {
    const onChanged = vi.fn();
    const { call, settle } = pending();
    const { result } = await renderHook(() =>
      usePortalAction({ label: 'screen - _act', onChanged, ...texts }),
    );
    const running = result.current.run(call);
    await vi.waitFor(() => expect(result.current.busy).toBe(true));
    settle(outcome);
    await running;
    await vi.waitFor(() => expect(result.current.busy).toBe(false));
    expect(shownToast()).toEqual(toast);
    expect(onChanged).toHaveBeenCalledTimes(changes);
  });

  it('ignores a second tap while the first call runs', async () => {
    const { call, settle } = pending();
    const { result } = await renderHook(() => usePortalAction({ label: 'screen - _act' }));
    const first = result.current.run(call);
    expect(await result.current.run(call)).toBeNull();
    expect(call).toHaveBeenCalledTimes(1);
    settle(answer(true));
    expect(await first).toMatchObject({ ok: true });
    void result.current.run(call);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('drops a refusal that comes after the screen closed, but still takes a yes', async () => {
    const onChanged = vi.fn();
    const refused = pending();
    const first = await renderHook(() => usePortalAction({ label: 'screen - _act', onChanged }));
    const running = first.result.current.run(refused.call);
    await first.unmount();
    refused.settle(answer(false, 'Too late to cancel.'));
    await running;
    expect(shownToast()).toBeNull();

    const accepted = pending();
    const second = await renderHook(() => usePortalAction({ label: 'screen - _act', onChanged }));
    const again = second.result.current.run(accepted.call);
    await second.unmount();
    accepted.settle(answer(true, 'Booking accepted.'));
    await again;
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(shownToast()).toEqual({ text: 'Booking accepted.', error: false });
  });

  it('guards work that reports for itself, and survives its throwing', async () => {
    const { result } = await renderHook(() => usePortalAction({ label: 'screen - _open' }));
    let release: () => void = () => undefined;
    const work = result.current.guard(() => new Promise<string>((r) => (release = () => r('opened'))));
    expect(await result.current.guard(async () => 'second')).toBeUndefined();
    await vi.waitFor(() => expect(result.current.busy).toBe(true));
    release();
    expect(await work).toBe('opened');
    expect(await result.current.guard(() => Promise.reject(new Error('boom')))).toBeUndefined();
    await vi.waitFor(() => expect(result.current.busy).toBe(false));
    expect(shownToast()).toBeNull();
  });
});

describe('useKeyedPortalAction', () => {
  it('runs each item on its own: a second tap on the same item is dropped, another item runs', async () => {
    const onChanged = vi.fn();
    const { result } = await renderHook(() =>
      useKeyedPortalAction<number>({ label: 'screen - _run', onChanged }),
    );
    const first = pending();
    const second = pending();
    const running = result.current.run(1, first.call);
    expect(await result.current.run(1, second.call)).toBeNull();
    const other = result.current.run(2, second.call);
    expect([first.call.mock.calls.length, second.call.mock.calls.length]).toEqual([1, 1]);
    await vi.waitFor(() => expect([result.current.busy(1), result.current.busy(2)]).toEqual([true, true]));

    second.settle(answer(true, 'Invite sent.'));
    await other;
    await vi.waitFor(() => expect([result.current.busy(1), result.current.busy(2)]).toEqual([true, false]));
    first.settle(answer(false, 'Not allowed.'));
    await running;
    await vi.waitFor(() => expect(result.current.busy(1)).toBe(false));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('stays busy until the promise of the change callback settles', async () => {
    let reloaded: () => void = () => undefined;
    const reload = () => new Promise<void>((r) => (reloaded = r));
    const { result } = await renderHook(() =>
      useKeyedPortalAction<number>({ label: 'screen - _run', onChanged: reload }),
    );
    const { call, settle } = pending();
    const running = result.current.run(7, call);
    settle(answer(true, 'Paused.'));
    await vi.waitFor(() => expect(shownToast()).toEqual({ text: 'Paused.', error: false }));
    expect(result.current.busy(7)).toBe(true);
    reloaded();
    await running;
    await vi.waitFor(() => expect(result.current.busy(7)).toBe(false));
  });
});
