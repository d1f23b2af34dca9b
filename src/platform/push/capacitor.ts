// On the phone: @capacitor-firebase/messaging, configured by the Android project's
// google-services.json. While the app is in the background the Firebase SDK shows notification
// messages itself and no web view runs, so the background handler belongs to native code.
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { logError } from '@/lib/log';
import { fromPluginNotification } from './message';
import type { PushMessaging } from './types';

export const capacitorPush = {
  async init() {
    // Firebase starts with the app process; nothing to do before the first call.
  },
  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    if (!token) throw new Error('the messaging service gave no token');
    return token;
  },
  onForegroundMessage(listener) {
    const handle = FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      listener(fromPluginNotification(notification)),
    );
    handle.catch((error: unknown) => logError('Exception - push - onForegroundMessage(): ', error));
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
} satisfies PushMessaging;
