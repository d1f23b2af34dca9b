// The key-value store behind the app's preferences: text values under fixed keys. Keys that carry a
// bearer token are kept apart, in storage only the app can read and that is encrypted at rest.

/** Keys whose values hold bearer tokens. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['currentUser', 'staffSession']);

export interface PreferencesBackend {
  /** Every stored key with its value; read once when the store is opened. */
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
