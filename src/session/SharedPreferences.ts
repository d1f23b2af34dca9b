// The preferences handle: every value is read once when the store opens, so reads are synchronous
// afterwards (the bearer token is chosen synchronously); writes go to memory first, then to disk.
import type { PreferencesBackend } from '@/platform/preferences';

export class SharedPreferences {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(backend: PreferencesBackend): Promise<SharedPreferences> {
    return new SharedPreferences(backend, await backend.readAll());
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await this.backend.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }
}
