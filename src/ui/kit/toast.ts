// The store's own module: the classic barrel would pull in its screens' pieces.
import { classicStore } from '@/ui/classic/classicStore';
import { toastState } from './toastState';

const SHOWN_MS = 3000;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows `text` in the floating snackbar, on the error red when `error`, else on ink. A toast or a
 * classic snackbar already shown goes at once; the new one stays its full time.
 */
export function toast(text: string, error = false): void {
  clearTimeout(hideTimer);
  // One message at a time at the bottom: a toast takes the place of an older screen's snackbar.
  classicStore.hideSnackbar();
  const id = toastState.show(text, error);
  hideTimer = setTimeout(() => toastState.hide(id), SHOWN_MS);
}

export function hideToast(): void {
  clearTimeout(hideTimer);
  toastState.hide();
}
