// The web build's offline worker (see vite.config.ts). The phone app is packaged with its code, so
// it registers none; in development there is no worker either.
import { debugLog } from '@/lib/log';
import { isNativePlatform } from '@/platform/runtime';

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || isNativePlatform() || !('serviceWorker' in navigator)) return;
  // After the page has loaded, so the worker's first download never competes with the start.
  const register = () => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch((error: unknown) => {
      debugLog(`Service worker not registered: ${String(error)}`);
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
