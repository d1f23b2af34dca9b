import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { toast } from '@/ui/kit/toast';
import { navigatorKey } from '@/ui/navigation';
import { applyLayout, AXE_LAYOUTS } from '@/ui/testing/a11y';
import { expectStopAtRight } from '@/ui/testing/bidi';
import { renderScreens } from '@/ui/testing/screenHarness';
import { exitAppDialog, showNetworkErrorSnackBar, showOnlyLoaderDialog, showSnackBar } from './base';

describe('the older screens base', () => {
  it.each<[string, (h: Awaited<ReturnType<typeof renderScreens>>) => Promise<void>, boolean, number]>([
    ['"Cancel"', async () => page.getByRole('button', { name: 'Cancel' }).click(), false, 0],
    ['the back gesture', async () => navigatorKey.handleBack(), false, 0],
    ['Escape', async () => userEvent.keyboard('{Escape}'), false, 0],
    ['"Exit"', async () => page.getByRole('button', { name: 'Exit' }).click(), true, 1],
  ])('the exit dialog answered by %s', async (_name, answer, result, exits) => {
    const harness = await renderScreens({ screens: {}, start: 'IntroScreen' });
    const asked = exitAppDialog();
    await expect.element(page.getByRole('alertdialog', { name: 'Exit app' })).toBeVisible();
    await expect.element(page.getByText('Are you sure you want to exit app?')).toBeVisible();
    await answer(harness);
    expect(await asked).toBe(result);
    expect(harness.platform.appInfo.exitCalls).toBe(exits);
    expect(harness.stack()).toEqual(['IntroScreen']);
    expect(page.getByRole('alertdialog').query()).toBeNull();
  });

  it('keeps the keyboard inside the dialog and gives focus back when it closes', async () => {
    await renderScreens({ screens: {}, start: 'IntroScreen' });
    const opener = document.createElement('button');
    opener.textContent = 'Opener';
    document.body.append(opener);
    opener.focus();
    const asked = exitAppDialog();
    const cancel = page.getByRole('button', { name: 'Cancel' });
    const exit = page.getByRole('button', { name: 'Exit' });
    await expect.element(cancel).toHaveFocus();
    await userEvent.tab();
    await expect.element(exit).toHaveFocus();
    await userEvent.tab();
    await expect.element(cancel).toHaveFocus();
    await userEvent.tab({ shift: true });
    await expect.element(exit).toHaveFocus();
    await cancel.click();
    expect(await asked).toBe(false);
    await expect.element(page.getByRole('button', { name: 'Opener' })).toHaveFocus();
    opener.remove();
  });

  it.each<[string, () => void, string, boolean]>([
    ["the exit dialog's question", () => void exitAppDialog(), 'Are you sure you want to exit app?', false],
    ['a snackbar', () => showSnackBar('The salon is closed today.'), 'The salon is closed today.', false],
  ])('under the Arabic layout, %s ends with its stop at its right', async (_name, show, text, flush) => {
    await renderScreens({ screens: {}, start: 'IntroScreen' });
    await applyLayout(AXE_LAYOUTS.find((l) => l.name === 'phone rtl')!);
    show();
    const shown = page.getByText(text, { exact: true });
    await expect.element(shown).toBeVisible();
    expectStopAtRight(shown.element(), { flush });
  });

  it('shows one snackbar at a time for 2 seconds', async () => {
    await renderScreens({ screens: {}, start: 'IntroScreen' });
    showSnackBar('First');
    showSnackBar('Second');
    await expect.element(page.getByText('Second')).toBeVisible();
    expect(page.getByText('First').query()).toBeNull();
    await expect.element(page.getByText('Second'), { timeout: 3000 }).not.toBeInTheDocument();
  });

  it('keeps the offline snackbar until RETRY finds the device online', async () => {
    const harness = await renderScreens({ screens: {}, start: 'IntroScreen' });
    harness.platform.connectivity.types = ['ethernet'];
    let online = 0;
    showNetworkErrorSnackBar(() => online++);
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect.element(page.getByText('No internet available')).toBeVisible();
    harness.platform.connectivity.types = ['mobile'];
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect.element(page.getByText('No internet available')).not.toBeInTheDocument();
    expect(online).toBe(1);
  });

  it.each<[string, () => void]>([
    ['another screen opens on top', () => void navigatorKey.push('ChooseSignUpSignInScreen')],
    [
      'its screen is replaced',
      () => navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex: 0, scope: 'requests' }),
    ],
    ['a portal toast comes', () => toast('Booking accepted')],
  ])('takes the offline snackbar away when %s', async (_case, next) => {
    await renderScreens({ screens: {}, start: 'IntroScreen' });
    showNetworkErrorSnackBar();
    await expect.element(page.getByText('No internet available')).toBeVisible();
    next();
    await expect.element(page.getByText('No internet available')).not.toBeInTheDocument();
  });

  it('keeps a snackbar over the screen that showed it when a screen below changes', async () => {
    await renderScreens({ screens: {}, start: 'IntroScreen' });
    void navigatorKey.push('ChooseSignUpSignInScreen');
    showNetworkErrorSnackBar();
    navigatorKey.remove(navigatorKey.entries()[0]!.key);
    await expect.element(page.getByRole('heading', { name: 'ChooseSignUpSignInScreen' })).toBeVisible();
    await expect.element(page.getByText('No internet available')).toBeVisible();
  });

  it('blocks input with the loader until it is closed', async () => {
    await renderScreens({ screens: {}, start: 'IntroScreen' });
    const close = showOnlyLoaderDialog();
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    close();
    close();
    await expect.element(page.getByRole('progressbar')).not.toBeInTheDocument();
  });
});
