// Shared set-up of the shop screens' tests: the shop screens opened with the demo owner signed in,
// and a picture to pick.
import { page, userEvent, type Locator } from 'vitest/browser';
import { appState } from '@/session/appState';
import { signInOwner } from '@/testing';
import { navigatorKey, type ScreenArgs, type ScreenName, type ScreenRegistry } from '@/ui/navigation';
import { renderScreens } from '@/ui/testing/screenHarness';

/** A small PNG as a picked picture. */
export async function pngPick(
  name = 'pick.png',
): Promise<{ file: Blob; name: string; width: number; height: number }> {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 30;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#db2777';
    context.fillRect(0, 0, 40, 30);
  }
  const file = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no blob'))), 'image/png'),
  );
  return { file, name, width: 40, height: 30 };
}

/** Mounts `screens` with the demo owner signed in, and opens `start`. */
export async function openSignedIn<K extends ScreenName>(
  screens: Partial<ScreenRegistry>,
  start: K,
  args?: ScreenArgs[K],
  stored?: Record<string, string>,
) {
  const harness = await renderScreens({ screens, start: 'SplashScreen', stored });
  await signInOwner();
  appState.currency = { currencySign: '₹' };
  (navigatorKey.replaceAll as (name: ScreenName, args?: unknown) => void)(start, args);
  return harness;
}

/** A tap on the dialog's scrim, outside its card, then Escape: what a dismissable dialog closes on. */
export async function tryToDismiss(dialog: Locator): Promise<void> {
  const scrim = dialog.element().parentElement!;
  await userEvent.click(page.elementLocator(scrim), { position: { x: 4, y: 4 } });
  await userEvent.keyboard('{Escape}');
}
