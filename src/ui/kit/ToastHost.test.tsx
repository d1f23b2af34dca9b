import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '@/ui/theme/theme.css';
import { hideToast, toast } from './toast';
import { ToastHost } from './ToastHost';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(() => hideToast());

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
    const screen = await render(<ToastHost />);
    toast('First');
    await pause(2000);
    toast('Second');
    // The first one's time is up here; the second must still be there.
    await pause(1500);
    await expect.element(screen.getByText('Second')).toBeVisible();
    await expect.element(screen.getByText('Second'), { timeout: 2500 }).not.toBeInTheDocument();
  });
});
