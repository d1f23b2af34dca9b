import { beforeEach, describe, expect, it } from 'vitest';
import { createWebPreferences } from './web';

const token = 'a1b2c3d4e5f6-secret-token';

beforeEach(() => localStorage.clear());

describe('preferences in the browser', () => {
  it('keeps plain keys readable and seals the sessions that carry tokens', async () => {
    const store = createWebPreferences();
    await store.write('selectedLang', 'ar');
    await store.write('staffSession', JSON.stringify({ token, profile: {} }));
    const everything = Object.values({ ...localStorage }).join('\n');
    expect(everything).toContain('ar');
    expect(everything).not.toContain(token);

    // A new run reads both back.
    const values = await createWebPreferences().readAll();
    expect(values.get('selectedLang')).toBe('ar');
    expect(JSON.parse(values.get('staffSession') ?? '{}').token).toBe(token);
  });

  it('forgets a removed session, and a sealed one it can no longer open', async () => {
    const store = createWebPreferences();
    await store.write('currentUser', '{"token":"t"}');
    await store.remove('currentUser');
    expect((await store.readAll()).has('currentUser')).toBe(false);

    localStorage.setItem('shearly.sealed.staffSession', 'bm90IHNlYWxlZA==');
    expect((await createWebPreferences().readAll()).has('staffSession')).toBe(false);
    expect(localStorage.getItem('shearly.sealed.staffSession')).toBeNull();
  });
});
