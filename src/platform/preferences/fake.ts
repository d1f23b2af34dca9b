// An in-memory store for tests, which can be told to fail.
import type { PreferencesBackend } from './types';

export interface FakePreferences extends PreferencesBackend {
  readonly values: Map<string, string>;
  /** The next operations throw this error, until cleared with null. */
  failWith(error: Error | null): void;
}

export function createFakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const values = new Map(Object.entries(initial));
  let failure: Error | null = null;
  const check = () => {
    if (failure) throw failure;
  };
  return {
    values,
    failWith(error) {
      failure = error;
    },
    async readAll() {
      check();
      return new Map(values);
    },
    async write(key, value) {
      check();
      values.set(key, value);
    },
    async remove(key) {
      check();
      values.delete(key);
    },
  };
}
