import { setupIonicReact } from '@/ui/ionic';
import { createOutline, shareOutline, trashOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '@/ui/theme/theme.css';
import { Menu } from './Menu';

setupIonicReact({ mode: 'md', animated: false });

async function renderMenu(placement: 'top' | 'bottom' = 'top') {
  const runs = { Edit: vi.fn(), Share: vi.fn(), Delete: vi.fn() };
  const entries = [
    { label: 'Edit', icon: createOutline, run: runs.Edit },
    { label: 'Share', icon: shareOutline, run: runs.Share },
    { label: 'Delete', icon: trashOutline, run: runs.Delete, danger: true },
  ];
  const style = { position: 'fixed', [placement]: 0, insetInlineEnd: 0 } as const;
  await render(
    <>
      <div style={style}>
        <Menu label="Actions for Facial" entries={entries} />
      </div>
      <button type="button">Elsewhere</button>
    </>,
  );
  return runs;
}

const trigger = () => page.getByRole('button', { name: 'Actions for Facial' });
const item = (name: string) => page.getByRole('menuitem', { name });
const menu = () => page.getByRole('menu', { name: 'Actions for Facial' });

describe('Menu', () => {
  it('moves between its actions with the arrows, Home and End, round at the ends', async () => {
    await renderMenu();
    (trigger().element() as HTMLElement).focus();
    await userEvent.keyboard('{ArrowUp}');
    await expect.element(item('Delete')).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}');
    await expect.element(item('Edit')).toHaveFocus();
    await userEvent.keyboard('{End}');
    await expect.element(item('Delete')).toHaveFocus();
    await userEvent.keyboard('{Home}{ArrowUp}');
    await expect.element(item('Delete')).toHaveFocus();
    await expect.element(trigger()).toHaveAttribute('aria-expanded', 'true');

    await userEvent.keyboard('{Escape}');
    await expect.element(menu()).not.toBeInTheDocument();
    await expect.element(trigger()).toHaveFocus();
    await expect.element(trigger()).toHaveAttribute('aria-expanded', 'false');
  });

  it('runs the chosen action once, closed, with focus back on its button', async () => {
    const runs = await renderMenu();
    await trigger().click();
    await expect.element(item('Edit')).toHaveFocus();
    await userEvent.keyboard('{ArrowDown}{Enter}');
    await expect.element(menu()).not.toBeInTheDocument();
    expect(runs.Share).toHaveBeenCalledOnce();
    expect(runs.Edit).not.toHaveBeenCalled();
    await expect.element(trigger()).toHaveFocus();
  });

  it.each([
    ['a tap elsewhere', () => page.getByRole('button', { name: 'Elsewhere' }).click()],
    ['Tab', () => userEvent.keyboard('{Tab}')],
  ])('closes on %s, running nothing', async (_name, leave) => {
    const runs = await renderMenu();
    await trigger().click();
    await expect.element(menu()).toBeVisible();
    await leave();
    await expect.element(menu()).not.toBeInTheDocument();
    expect([runs.Edit, runs.Share, runs.Delete].every((run) => run.mock.calls.length === 0)).toBe(true);
  });

  it.each([
    ['below its button', 'top', (menuBox: DOMRect, button: DOMRect) => menuBox.top >= button.bottom - 1],
    [
      'above its button near the bottom',
      'bottom',
      (menuBox: DOMRect, button: DOMRect) => menuBox.bottom <= button.top + 1,
    ],
  ] as const)('opens %s', async (_name, placement, where) => {
    await renderMenu(placement);
    await trigger().click();
    await expect.element(menu()).toBeVisible();
    expect(where(menu().element().getBoundingClientRect(), trigger().element().getBoundingClientRect())).toBe(
      true,
    );
  });
});
