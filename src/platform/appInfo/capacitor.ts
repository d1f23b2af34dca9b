// On the phone: @capacitor/app. While a back-button listener is registered Capacitor no longer
// goes back in the web view's history or closes the app on its own: the handler decides.
import { App } from '@capacitor/app';
import { logError } from '@/lib/log';
import type { AppInfo } from './types';

export const capacitorAppInfo = {
  async buildNumber() {
    return (await App.getInfo()).build;
  },
  exitApp() {
    void App.exitApp().catch((error: unknown) => logError('Exception - app - exitApp(): ', error));
  },
  onBackButton(handler) {
    const handle = App.addListener('backButton', () => handler());
    handle.catch((error: unknown) => logError('Exception - app - onBackButton(): ', error));
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
} satisfies AppInfo;
