import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import '@/ui/theme/theme.css';
import { hideToast, toast } from './toast';
import { ToastHost } from './ToastHost';

afterEach(() => {
  vi.useRealTimers();
  hideToast();
});

describe('toast', () => {
  it('replaces the toast shown at once, on ink or on the error red', async () => {
    const screen = await render(<ToastHost />);
    toast('Service saved');
    const first = screen.getByText('Service saved');
    await expect.element(first).toBeVisible();
    expect(getComputedStyle(first.element()).backgroundColor).toBe('rgb(31, 23, 32)');

    toast('Could not save the service', true);
    const second = screen.getByText('Could not save the service');
    await expect.element(second).toBeVisible();
    expect(first.query()).toBeNull();
    expect(getComputedStyle(second.element()).backgroundColor).toBe('rgb(220, 38, 38)');
    await expect.element(screen.getByRole('status')).toHaveTextContent('Could not save the service');
  });

  it('keeps each toast its full three seconds, whatever came before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const screen = await render(<ToastHost />);
    toast('First');
    vi.advanceTimersByTime(2000);
    toast('Second');
    // The first one's time is up here; the second must still be there.
    vi.advanceTimersByTime(1500);
    await expect.element(screen.getByText('Second')).toBeVisible();
    vi.advanceTimersByTime(1499);
    await expect.element(screen.getByText('Second')).toBeVisible();
    vi.advanceTimersByTime(1);
    await expect.element(screen.getByText('Second')).not.toBeInTheDocument();
  });

  it('sits at the foot of the window, just above a tab bar when one is shown', async () => {
    const screen = await render(
      <>
        <nav data-toast-floor="" style={{ position: 'fixed', insetInline: 0, bottom: 0, height: '4rem' }} />
        <ToastHost />
      </>,
    );
    const bottomOf = async (text: string) => {
      await expect.element(screen.getByText(text)).toBeVisible();
      return screen.getByText(text).element().getBoundingClientRect().bottom;
    };
    toast('Saved');
    const barTop = window.innerHeight - 64;
    expect(await bottomOf('Saved')).toBeLessThanOrEqual(barTop);
    expect(await bottomOf('Saved')).toBeGreaterThan(barTop - 32);

    // A bar of a screen beneath the top one does not count.
    const bar = screen.container.querySelector('nav')!;
    bar.setAttribute('inert', '');
    toast('Deleted');
    expect(await bottomOf('Deleted')).toBeGreaterThan(window.innerHeight - 32);

    // Nor does the bar standing at the side as a rail, on a wide window.
    bar.removeAttribute('inert');
    Object.assign(bar.style, { top: '0', width: '5rem', height: 'auto' });
    toast('Moved');
    expect(await bottomOf('Moved')).toBeGreaterThan(window.innerHeight - 32);
  });
});
