import { setupIonicReact } from '@/ui/ionic';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { expectTextsFit, LARGE_TEXT_NARROW, resetLayout, setViewport } from '@/ui/testing/a11y';
import { PrimaryButton } from './PrimaryButton';

setupIonicReact({ mode: 'md', animated: false });

describe('PrimaryButton', () => {
  it.each([
    { state: 'idle', props: { busy: false }, calls: 1 },
    { state: 'busy', props: { busy: true }, calls: 0 },
    { state: 'disabled', props: { disabled: true }, calls: 0 },
  ])('$state: a tap reaches onPressed $calls time(s)', async ({ props, calls }) => {
    const onPressed = vi.fn();
    const screen = await render(<PrimaryButton label="Save" onPressed={onPressed} {...props} />);
    // force: tap even a disabled button, as a finger would.
    await userEvent.click(screen.getByRole('button', { name: /Save/ }), { force: true });
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it('while busy shows the spinner before the label', async () => {
    const screen = await render(<PrimaryButton label="Save" busy onPressed={() => undefined} />);
    await expect.element(screen.getByRole('button', { name: /Save/ })).toBeDisabled();
    const spinner = screen.getByRole('progressbar').element().getBoundingClientRect();
    const label = screen.getByText('Save', { exact: true }).element().getBoundingClientRect();
    expect(spinner.width).toBe(18);
    expect(spinner.right).toBeLessThanOrEqual(label.left);
  });

  it('shows no spinner when not busy', async () => {
    const screen = await render(<PrimaryButton label="Save" onPressed={() => undefined} />);
    await expect.element(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(screen.getByRole('progressbar').query()).toBeNull();
  });

  it('wraps a long label at 200 % text on a narrow phone rather than cutting it', async () => {
    await setViewport(LARGE_TEXT_NARROW);
    try {
      const label = 'Send the recovery code to my e-mail';
      const screen = await render(<PrimaryButton label={label} onPressed={() => undefined} />);
      const button = screen.getByRole('button', { name: label }).element();
      expectTextsFit(button);
      const text = screen.getByText(label).element();
      expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth);
      // More than one line, all of it inside the button.
      const fontSize = parseFloat(getComputedStyle(text).fontSize);
      expect(text.getBoundingClientRect().height).toBeGreaterThan(fontSize * 2);
      expect(text.getBoundingClientRect().bottom).toBeLessThanOrEqual(button.getBoundingClientRect().bottom);
    } finally {
      await resetLayout();
    }
  });
});
