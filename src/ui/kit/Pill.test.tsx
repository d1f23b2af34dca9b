import { setupIonicReact } from '@/ui/ionic';
import { timeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '@/ui/theme/theme.css';
import { Pill } from './Pill';
import { statusTones } from './statusTones';

setupIonicReact({ mode: 'md', animated: false });

describe('Pill', () => {
  it.each([
    ['amber', 'rgb(180, 83, 9)', 'rgb(255, 251, 235)'],
    ['blue', 'rgb(29, 78, 216)', 'rgb(239, 246, 255)'],
    ['green', 'rgb(21, 128, 61)', 'rgb(240, 253, 244)'],
    ['red', 'rgb(185, 28, 28)', 'rgb(254, 242, 242)'],
  ] as const)('shows its text in the %s tone', async (tone, color, background) => {
    const screen = await render(<Pill text="Pending" icon={timeOutline} {...statusTones[tone]} />);
    const pill = screen.getByText('Pending');
    await expect.element(pill).toBeVisible();
    // The text sits isolated inside the pill, which carries the tone.
    const shape = pill.element().closest<HTMLElement>('[style]')!;
    const style = getComputedStyle(shape);
    expect([style.color, style.backgroundColor]).toEqual([color, background]);
    // The icon takes the text colour, not the theme's brand icon colour.
    expect(getComputedStyle(shape.querySelector('[aria-hidden="true"]')!).backgroundColor).toBe(color);
  });
});
