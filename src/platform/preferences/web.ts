// In the browser: plain keys in localStorage. Secret keys never sit there in the clear: they are
// sealed with AES-GCM under a non-extractable key that lives in IndexedDB, so script can use the key
// but never read it out. Where WebCrypto or IndexedDB is missing, secrets last for the tab only.
import { SECRET_KEYS, type PreferencesBackend } from './types';

const PLAIN_PREFIX = 'shearly.';
const SEALED_PREFIX = 'shearly.sealed.';
const DB_NAME = 'shearly-keys';
const STORE = 'keys';
const KEY_ID = 'preferences';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openKeyStore(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

async function sealingKey(): Promise<CryptoKey> {
  const db = await openKeyStore();
  try {
    const found = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
    if (found instanceof CryptoKey) return found;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export function createWebPreferences(storage: Storage = localStorage): PreferencesBackend {
  const canSeal = typeof indexedDB !== 'undefined' && !!globalThis.crypto?.subtle;
  const tabOnly = new Map<string, string>();
  let key: Promise<CryptoKey> | null = null;
  const getKey = () => (key ??= sealingKey());

  async function seal(value: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(value);
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), data));
    const out = new Uint8Array(iv.length + sealed.length);
    out.set(iv);
    out.set(sealed, iv.length);
    return toBase64(out);
  }

  async function unseal(text: string): Promise<string> {
    const bytes = fromBase64(text);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12) },
      await getKey(),
      bytes.slice(12),
    );
    return new TextDecoder().decode(plain);
  }

  return {
    async readAll() {
      const values = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (!name?.startsWith(PLAIN_PREFIX) || name.startsWith(SEALED_PREFIX)) continue;
        const value = storage.getItem(name);
        if (value !== null) values.set(name.slice(PLAIN_PREFIX.length), value);
      }
      for (const secret of SECRET_KEYS) {
        if (!canSeal) {
          const value = tabOnly.get(secret);
          if (value !== undefined) values.set(secret, value);
          continue;
        }
        const sealed = storage.getItem(SEALED_PREFIX + secret);
        if (sealed === null) continue;
        try {
          values.set(secret, await unseal(sealed));
        } catch {
          // Sealed under a key that is gone (site data partly cleared): the session is lost, not broken.
          storage.removeItem(SEALED_PREFIX + secret);
        }
      }
      return values;
    },
    async write(name, value) {
      if (!SECRET_KEYS.has(name)) return storage.setItem(PLAIN_PREFIX + name, value);
      if (!canSeal) return void tabOnly.set(name, value);
      storage.setItem(SEALED_PREFIX + name, await seal(value));
    },
    async remove(name) {
      if (!SECRET_KEYS.has(name)) return storage.removeItem(PLAIN_PREFIX + name);
      tabOnly.delete(name);
      storage.removeItem(SEALED_PREFIX + name);
    },
  };
}
