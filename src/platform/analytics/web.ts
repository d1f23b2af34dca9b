// In the browser: firebase/analytics, loaded on first use. Where the SDK says the browser cannot
// run it (no IndexedDB or cookies), reports go nowhere.
import type { Analytics as FirebaseAnalytics } from 'firebase/analytics';
import { firebaseApp, type FirebaseConfig } from '../firebaseApp';
import type { Analytics } from './types';

export function createWebAnalytics(config: FirebaseConfig): Analytics {
  let instance: Promise<FirebaseAnalytics | null> | null = null;
  const load = () =>
    (instance ??= (async () => {
      const [sdk, app] = await Promise.all([import('firebase/analytics'), firebaseApp(config)]);
      return (await sdk.isSupported()) ? sdk.getAnalytics(app) : null;
    })().catch((error: unknown) => {
      instance = null;
      throw error;
    }));

  return {
    async screenView(screenName, screenClass) {
      const analytics = await load();
      if (!analytics) return;
      const { logEvent } = await import('firebase/analytics');
      logEvent(analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenClass,
      });
    },
    async logEvent(name, params) {
      const analytics = await load();
      if (!analytics) return;
      const { logEvent } = await import('firebase/analytics');
      logEvent(analytics, name, params);
    },
  } satisfies Analytics;
}
