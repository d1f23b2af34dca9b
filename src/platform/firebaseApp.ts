// The firebase web SDK app, shared by push and analytics in the browser and loaded on first use so
// that the start bundle does not carry it.
import type { FirebaseApp } from 'firebase/app';

export type FirebaseConfig = Readonly<Record<string, string>>;

/** Keys of the configuration that are ours, not the SDK's app options. */
const APP_EXTRAS = new Set(['vapidKey']);

let app: Promise<FirebaseApp> | null = null;

export function firebaseApp(config: FirebaseConfig): Promise<FirebaseApp> {
  app ??= import('firebase/app')
    .then(({ initializeApp }) =>
      initializeApp(Object.fromEntries(Object.entries(config).filter(([k]) => !APP_EXTRAS.has(k)))),
    )
    .catch((error: unknown) => {
      app = null;
      throw error;
    });
  return app;
}
