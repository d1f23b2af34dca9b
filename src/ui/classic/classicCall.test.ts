import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/testing';
import { captureLog, freshSession } from '@/testing';
import { classicCall, type CallGuard } from './classicCall';
import { classicStore } from './classicStore';

const logged = captureLog();
let platform: FakePlatform;

beforeEach(() => {
  freshSession();
  platform = createFakePlatform();
  installPlatform(platform);
  classicStore.reset();
});

const loaders = () => classicStore.get().loaders;

describe('classicCall', () => {
  it('tests connectivity, blocks input while the call runs, and gives its answer', async () => {
    let loaderDuringCall = -1;
    const outcome = await classicCall(
      async () => {
        loaderDuringCall = loaders();
        return 'answer';
      },
      { isShown: () => true, label: 'screen - _save' },
    );
    expect(outcome).toEqual({ kind: 'answer', value: 'answer' });
    expect(platform.connectivity.lookups).toEqual(['api.test']);
    expect(loaderDuringCall).toBe(1);
    expect(loaders()).toBe(0);
  });

  it('offline: makes no call and puts up the offline snackbar', async () => {
    platform.connectivity.types = ['none'];
    const call = vi.fn(async () => 'never');
    expect(await classicCall(call, { isShown: () => true, label: 'screen - _save' })).toEqual({
      kind: 'offline',
    });
    expect(call).not.toHaveBeenCalled();
    expect(classicStore.get().snackbar).toMatchObject({ kind: 'offline' });
    expect(loaders()).toBe(0);
  });

  it.each<[string, () => Promise<string>, boolean, string]>([
    ['a call that throws', () => Promise.reject(new Error('boom')), true, 'failed'],
    ['a call that throws after the screen closed', () => Promise.reject(new Error('boom')), false, 'gone'],
    ['an answer after the screen closed', async () => 'late', false, 'gone'],
  ])('closes the loader after %s', async (_name, call, shownAfter, kind) => {
    let shown = true;
    const outcome = await classicCall(
      async () => {
        shown = shownAfter;
        return call();
      },
      { isShown: () => shown, label: 'screen - _save' },
    );
    expect(outcome.kind).toBe(kind);
    expect(loaders()).toBe(0);
    if (kind === 'failed') expect(logged()[0]).toContain('Exception - screen - _save(): ');
  });

  it('ignores a second call while the first of the same guard runs, then takes the next', async () => {
    const guard: CallGuard = { running: false };
    let finish: (v: string) => void = () => undefined;
    const first = classicCall(
      () => new Promise<string>((r) => (finish = r)),
      {
        isShown: () => true,
        label: 'x',
      },
      guard,
    );
    const second = vi.fn(async () => 'second');
    expect(await classicCall(second, { isShown: () => true, label: 'x' }, guard)).toEqual({ kind: 'busy' });
    await vi.waitFor(() => expect(loaders()).toBe(1));
    finish('first');
    expect(await first).toEqual({ kind: 'answer', value: 'first' });
    expect(second).not.toHaveBeenCalled();
    expect(await classicCall(second, { isShown: () => true, label: 'x' }, guard)).toEqual({
      kind: 'answer',
      value: 'second',
    });
  });

  it('gone before the call: no snackbar, no loader, no call', async () => {
    const call = vi.fn(async () => 'never');
    expect(await classicCall(call, { isShown: () => false, label: 'x' })).toEqual({ kind: 'gone' });
    expect(call).not.toHaveBeenCalled();
    expect(classicStore.get()).toMatchObject({ snackbar: null, loaders: 0 });
  });
});
