// In the browser: the firebase web SDK. A token needs service-worker push and the service worker
// "/firebase-messaging-sw.js" at the site root; where either is missing getToken rejects and the app
// goes on without a token. The VAPID key, when there is one, travels in the configuration as
// "vapidKey".
import type { Messaging } from 'firebase/messaging';
import { logError } from '@/lib/log';
import { firebaseApp, type FirebaseConfig } from '../firebaseApp';
import { fromWebPayload } from './message';
import type { PushMessaging } from './types';

export function createWebPush(config: FirebaseConfig): PushMessaging {
  let messaging: Promise<Messaging | null> | null = null;
  const load = () =>
    (messaging ??= (async () => {
      const [{ getMessaging, isSupported }, app] = await Promise.all([
        import('firebase/messaging'),
        firebaseApp(config),
      ]);
      return (await isSupported()) ? getMessaging(app) : null;
    })().catch((error: unknown) => {
      messaging = null;
      throw error;
    }));

  return {
    async init() {
      await load();
    },
    async getToken() {
      const instance = await load();
      if (!instance) throw new Error('this browser cannot receive push messages');
      const { getToken } = await import('firebase/messaging');
      const vapidKey = config.vapidKey;
      const token = await getToken(instance, vapidKey ? { vapidKey } : {});
      if (!token) throw new Error('the messaging service gave no token');
      return token;
    },
    onForegroundMessage(listener) {
      let stop: (() => void) | null = null;
      let stopped = false;
      void (async () => {
        const instance = await load();
        if (!instance || stopped) return;
        const { onMessage } = await import('firebase/messaging');
        if (!stopped) stop = onMessage(instance, (payload) => listener(fromWebPayload(payload)));
      })().catch((error: unknown) => logError('Exception - push - onForegroundMessage(): ', error));
      return () => {
        stopped = true;
        stop?.();
      };
    },
  } satisfies PushMessaging;
}
