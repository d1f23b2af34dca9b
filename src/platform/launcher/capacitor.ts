// On the phone. Capacitor 7 has no URL-launcher plugin of its own (@capacitor/app-launcher is not
// installed), but its Android web view hands every navigation away from the app's own origin to
// the system as an ACTION_VIEW intent: tel: opens the dialler, a store address the store, any other
// page the default browser. That is the 'external' mode. In 'default' mode web pages open in a
// Custom Tab through @capacitor/browser, so the user comes back to the app with the back button.
import { Browser } from '@capacitor/browser';
import { logError } from '@/lib/log';
import { launchableUrl } from './launchableUrl';
import type { UrlLauncher } from './types';

function handToSystem(url: URL): void {
  const anchor = document.createElement('a');
  anchor.href = url.href;
  anchor.click();
}

export const capacitorLauncher = {
  async launch(url, mode = 'default') {
    const target = launchableUrl(url);
    // An address on the app's own origin would replace the app instead of leaving it.
    if (!target || target.origin === location.origin) return false;
    try {
      if (target.protocol === 'tel:' || target.protocol === 'mailto:' || mode === 'external')
        handToSystem(target);
      else await Browser.open({ url: target.href });
      return true;
    } catch (error) {
      logError('Exception - url_launcher - launch(): ', error);
      return false;
    }
  },
} satisfies UrlLauncher;
