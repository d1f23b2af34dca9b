import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ value: false }));
vi.mock('@/platform/runtime', () => ({ isNativePlatform: () => native.value }));

const { registerServiceWorker } = await import('./registerServiceWorker');

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('registerServiceWorker', () => {
  it.each([
    ['a production web build', true, false, ['/sw.js']],
    ['(not) the phone app', true, true, null],
    ['(not) development', false, false, null],
  ])('registers the worker only in %s', (_, production, onPhone, expected) => {
    vi.stubEnv('PROD', production);
    native.value = onPhone;
    const register = vi
      .spyOn(navigator.serviceWorker, 'register')
      .mockResolvedValue({} as ServiceWorkerRegistration);
    registerServiceWorker();
    expect(register.mock.calls[0] ?? null).toEqual(expected);
  });
});
