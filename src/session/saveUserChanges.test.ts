import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearRecentLog, recentLog, setLogSink } from '@/lib/log';
import { createFakePreferences, type FakePreferences } from '@/platform/testing';
import { appState, emptyUser } from '@/session/appState';
import { PrefKeys } from '@/session/keys';
import { setPreferencesBackend } from '@/session/session';
import { _saveUser } from './saveUserChanges';

let store: FakePreferences;
let restoreLog: () => void;

beforeEach(() => {
  store = createFakePreferences();
  setPreferencesBackend(async () => store);
  appState.fcmToken = '';
  appState.user = {
    vendorId: 12,
    owner: 'Meera',
    token: 'owner-token',
    vendorPas: 'secret',
    onlineStatus: 'OFF',
  };
  restoreLog = setLogSink(() => {});
  clearRecentLog();
});

afterEach(() => {
  restoreLog();
  appState.user = emptyUser();
});

const stored = (): Record<string, unknown> => {
  const text = store.values.get(PrefKeys.currentUser);
  expect(text).toBeDefined();
  return JSON.parse(text ?? 'null') as Record<string, unknown>;
};

describe('_saveUser', () => {
  it('applies the change to the owner in memory at once, before the write finishes', () => {
    const writing = _saveUser({ onlineStatus: 'ON' });
    expect(appState.user).toMatchObject({ vendorId: 12, owner: 'Meera', onlineStatus: 'ON' });
    return writing;
  });

  it('stores the owner record under "currentUser" without the password', async () => {
    await _saveUser({ onlineStatus: 'ON' });
    expect(stored()).toMatchObject({
      vendor_id: 12,
      owner: 'Meera',
      token: 'owner-token',
      vendor_password: null,
    });
  });

  it('stores the owner as is when given no change', async () => {
    await _saveUser();
    expect(appState.user.onlineStatus).toBe('OFF');
    expect(stored()).toMatchObject({ vendor_id: 12 });
  });

  it('logs a failed write under its label and resolves, keeping the change in memory', async () => {
    store.failWith(new Error('keystore locked'));
    await expect(_saveUser({ onlineStatus: 'ON' })).resolves.toBeUndefined();
    expect(appState.user.onlineStatus).toBe('ON');
    expect(recentLog()).toContainEqual(
      expect.stringMatching(/^Exception - business_rule - _saveUser\(\):.*keystore locked/),
    );
  });
});
