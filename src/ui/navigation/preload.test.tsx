import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { captureLog } from '@/testing';
import { navigatorKey, usePreloadScreen, type ScreenRegistry } from '@/ui/navigation';
import { renderScreens } from '@/ui/testing/screenHarness';

const logged = captureLog();

function Services() {
  return <h1>Services</h1>;
}

/** Fetches the Services screen ahead, as a form fetches the screen it leads to; `go` opens it at once. */
function form(go: boolean) {
  return function Form() {
    const preload = usePreloadScreen();
    useEffect(() => {
      preload('ServicesScreen');
      if (go) void navigatorKey.push('ServicesScreen');
    }, [preload]);
    return <h1>Form</h1>;
  };
}

async function openForm(warmUp: () => void, { go = false } = {}) {
  const screens: Partial<ScreenRegistry> = {
    SalonHoursScreen: async () => ({ default: form(go) }),
    ServicesScreen: async () => ({ default: Services, warmUp }),
  };
  await renderScreens({ screens, start: 'SalonHoursScreen' });
}

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const idle = () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1500 }));

describe('a screen fetched ahead', () => {
  it('warms up once, while the screen that fetched it is open', async () => {
    const warmUp = vi.fn();
    await openForm(warmUp);
    await expect.element(heading('Form')).toBeVisible();
    await expect.poll(() => warmUp.mock.calls.length).toBe(1);
    void navigatorKey.push('ServicesScreen');
    await expect.element(heading('Services')).toBeVisible();
    expect(warmUp).toHaveBeenCalledTimes(1);
  });

  it('does not warm up once it has opened', async () => {
    const warmUp = vi.fn();
    await openForm(warmUp, { go: true });
    await expect.element(heading('Services')).toBeVisible();
    await idle();
    await idle();
    expect(warmUp).not.toHaveBeenCalled();
  });

  it('opens as ever after its warm-up failed', async () => {
    await openForm(() => {
      throw new Error('no head start');
    });
    await expect
      .poll(logged)
      .toContain('Exception - navigator - warm up ServicesScreen: Error: no head start');
    void navigatorKey.push('ServicesScreen');
    await expect.element(heading('Services')).toBeVisible();
  });
});
