// On the phone: plain keys in Capacitor Preferences, secret keys in the Keystore/Keychain-backed store.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { SECRET_KEYS, type PreferencesBackend } from './types';

export const capacitorPreferences = {
  async readAll() {
    const values = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      if (SECRET_KEYS.has(key)) continue;
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    for (const key of SECRET_KEYS) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async write(key, value) {
    if (SECRET_KEYS.has(key)) await SecureStorage.setItem(key, value);
    else await Preferences.set({ key, value });
  },
  async remove(key) {
    if (SECRET_KEYS.has(key)) await SecureStorage.removeItem(key);
    else await Preferences.remove({ key });
  },
} satisfies PreferencesBackend;
