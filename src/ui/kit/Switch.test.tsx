/*
 * Renders the switch in a real browser and checks it through its role, name, state and computed
 * colour. `Row` holds the checked state, so a tap has to go out through `onChange` and come back
 * as `checked` before `aria-checked` changes. Expectations on a locator retry until that render
 * lands; the plain `expect` calls read the page once.
 */
import { setupIonicReact } from '@/ui/ionic';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '@/ui/theme/theme.css';
import { Switch, type SwitchProps } from './Switch';

setupIonicReact({ mode: 'md', animated: false });

function Row(props: Partial<SwitchProps>) {
  const [on, setOn] = useState(false);
  // `props` is spread last, so a case can replace the state's own setter as well as add a tone or
  // `busy`.
  return (
    <Switch checked={on} labelledBy="title" describedBy="line" onChange={setOn} {...props}>
      <span id="title">Online</span>
      <span id="line">Customers can book you</span>
    </Switch>
  );
}

describe('Switch', () => {
  it('as a whole row: one named control that turns on and off by tap and by Space', async () => {
    await render(<Row />);
    const control = page.getByRole('switch', { name: 'Online' });
    await expect.element(control).toHaveAccessibleDescription('Customers can book you');
    await expect.element(control).toHaveAttribute('aria-checked', 'false');
    await page.getByText('Customers can book you').click();
    await expect.element(control).toHaveAttribute('aria-checked', 'true');
    // The key goes to whatever has focus, here the switch, through the click on the text inside
    // it.
    await userEvent.keyboard(' ');
    await expect.element(control).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    ['action', 'rgb(219, 39, 119)'],
    ['green', 'rgb(22, 163, 74)'],
  ] as const)('fills its track with the %s tone when on', async (tone, fill) => {
    await render(<Row tone={tone} />);
    await page.getByRole('switch', { name: 'Online' }).click();
    const track = document.querySelector('[role="switch"] [aria-hidden="true"]')!;
    expect(getComputedStyle(track).backgroundColor).toBe(fill);
  });

  it.each([
    ['while it saves, with a spinner in the track’s place', { busy: true }, true],
    ['without a change handler', { onChange: null }, false],
  ])('takes no taps %s', async (_name, props, spinner) => {
    const onChange = vi.fn();
    await render(<Row onChange={onChange} {...props} />);
    const control = page.getByRole('switch', { name: 'Online' });
    await expect.element(control).toBeDisabled();
    // `force` skips the wait for an enabled element, which a disabled button would never satisfy.
    await control.click({ force: true });
    expect(onChange).not.toHaveBeenCalled();
    expect(control.element().querySelector('[role="progressbar"]') !== null).toBe(spinner);
  });
});
