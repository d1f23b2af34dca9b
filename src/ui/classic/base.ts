// The older screens' base: snackbars, the loader dialog, the exit confirmation and the offline
// snackbar. Each is a plain function so screens and non-screen code call them alike.
import { logError } from '@/lib/log';
import { platform } from '@/platform';
import { classicStore } from './classicStore';
import { checkConnectivity } from './connectivity';

const SNACKBAR_MS = 2000;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Shows `text` centred for 2 seconds, replacing any snackbar shown. */
export function showSnackBar(text: string): void {
  clearTimeout(hideTimer);
  const id = classicStore.showSnackbar({ kind: 'plain', text });
  hideTimer = setTimeout(() => classicStore.hideSnackbar(id), SNACKBAR_MS);
}

/**
 * The persistent "No internet available" snackbar. RETRY checks again: online removes it (and runs
 * `onOnline`), still offline shows it again.
 */
export function showNetworkErrorSnackBar(onOnline?: () => void): void {
  try {
    clearTimeout(hideTimer);
    classicStore.showSnackbar({
      kind: 'offline',
      onRetry: () => {
        void checkConnectivity().then((online) => {
          if (!online) return showNetworkErrorSnackBar(onOnline);
          classicStore.hideSnackbar();
          onOnline?.();
        });
      },
    });
  } catch (error) {
    logError('Exception -  base - showNetworkErrorSnackBar():', error);
  }
}

export function hideSnackBar(): void {
  classicStore.hideSnackbar();
}

/** Blocks input with a spinner until the returned function (or closeLoaderDialog) is called. */
export function showOnlyLoaderDialog(): () => void {
  classicStore.openLoader();
  let open = true;
  return () => {
    if (open) classicStore.closeLoader();
    open = false;
  };
}

export function closeLoaderDialog(): void {
  classicStore.closeLoader();
}

/**
 * Asks whether to leave the app. "Cancel" (back and Escape too, as on Android) gives false; "Exit"
 * ends the app at once.
 */
export function exitAppDialog(): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      const answer = (exit: boolean) => {
        classicStore.closeDialog();
        if (exit) platform().appInfo.exitApp();
        resolve(exit);
      };
      classicStore.openDialog({ kind: 'exit', resolve: answer });
    } catch (error) {
      logError('Exception - base - exitAppDialog(): ', error);
      resolve(false);
    }
  });
}
