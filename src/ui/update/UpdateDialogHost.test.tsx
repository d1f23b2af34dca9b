import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { navigatorKey } from '@/ui/navigation';
import { renderScreens } from '@/ui/testing/screenHarness';
import { showUpdateDialog, updateDialogStore, type UpdateOffer } from './updateDialogStore';

const offer = (required: boolean): UpdateOffer => ({
  required,
  version: '3.0.0',
  sizeMb: '24',
  notes: 'Faster lists',
  url: 'https://store.test/app',
});

const scrim = () => document.querySelector<HTMLElement>('[role="dialog"]')!.parentElement!;

afterEach(() => updateDialogStore.get()?.close());

describe('the update dialog', () => {
  it.each<[string, () => Promise<void> | void]>([
    ['back', () => navigatorKey.handleBack()],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap on the scrim', () => scrim().click()],
  ])('closes an optional offer on %s, and keeps a required one', async (_name, dismiss) => {
    const harness = await renderScreens({ screens: {}, start: 'IntroScreen' });
    const closed = showUpdateDialog(offer(false));
    const optional = page.getByRole('dialog', { name: 'Update available' });
    await expect.element(optional).toBeVisible();
    await expect.element(optional.getByRole('button', { name: 'Later' })).toHaveFocus();
    await dismiss();
    await closed;
    await expect.element(optional).not.toBeInTheDocument();

    void showUpdateDialog(offer(true));
    const required = page.getByRole('dialog', { name: 'Update required' });
    await expect.element(required).toBeVisible();
    expect(required.getByRole('button', { name: 'Later' }).query()).toBeNull();
    await dismiss();
    await expect.element(required).toBeVisible();
    // Back went to the dialog, not to the screen beneath.
    expect(harness.stack()).toEqual(['IntroScreen']);
  });
});
