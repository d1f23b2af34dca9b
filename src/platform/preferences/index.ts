import { isNativePlatform } from '../runtime';
import type { PreferencesBackend } from './types';
import { createWebPreferences } from './web';

export { SECRET_KEYS, type PreferencesBackend } from './types';

/** The store for this platform; the native one loads only on the phone. */
export async function createPreferencesBackend(): Promise<PreferencesBackend> {
  if (!isNativePlatform()) return createWebPreferences();
  const { capacitorPreferences } = await import('./capacitor');
  return capacitorPreferences;
}
