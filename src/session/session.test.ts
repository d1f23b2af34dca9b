import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installSettings } from '@/config/settings';
import { CurrentUser } from '@/models/CurrentUser';
import { createFakePreferences, type FakePreferences } from '@/platform/testing';
import { appState, emptyUser } from './appState';
import { PrefKeys } from './keys';
import { getApiHeaders, saveUser, sessionExpired, sessionToken, setPreferencesBackend } from './session';

let store: FakePreferences;

function startWith(values: Record<string, string>) {
  store = createFakePreferences(values);
  setPreferencesBackend(async () => store);
}

beforeEach(() => {
  installSettings({
    apiHost: 'http://api.test',
    siteUrl: 'http://site.test',
    connectivityHost: 'api.test',
    firebase: null,
  });
  appState.user = emptyUser();
  appState.fcmToken = '';
  appState.onSessionExpired = null;
  appState.sessionExpiryRunning = false;
  startWith({});
});

const staff = (token: unknown) => JSON.stringify({ token, profile: { staff_name: 'Asha' } });

describe('the bearer token of a call', () => {
  it.each<[string, string | undefined, Record<string, string>, string | undefined]>([
    [
      'owner in memory wins over a stored stylist',
      'owner-t',
      { staffSession: staff('staff-t') },
      'Bearer owner-t',
    ],
    ['stylist stored, no owner', undefined, { staffSession: staff('staff-t') }, 'Bearer staff-t'],
    ['stylist stored with an empty token', undefined, { staffSession: staff('') }, undefined],
    ['stylist stored with a token that is not text', undefined, { staffSession: staff(42) }, undefined],
    ['stored staff session that is not JSON', undefined, { staffSession: '{broken' }, undefined],
    ['nobody signed in', undefined, {}, undefined],
  ])('%s', async (_name, ownerToken, stored, authorization) => {
    startWith(stored);
    appState.user = ownerToken ? { token: ownerToken } : emptyUser();
    const headers = await getApiHeaders();
    expect(headers.Authorization).toBe(authorization);
    expect(headers['Content-Type']).toBe('application/json');
    expect(headers.Accept).toBe('application/json');
    expect('Authorization' in headers).toBe(authorization !== undefined);
  });

  it('sends no token while the store cannot be opened', async () => {
    setPreferencesBackend(async () => {
      throw new Error('disk gone');
    });
    appState.sp = null;
    expect(await getApiHeaders()).not.toHaveProperty('Authorization');
    expect(sessionToken()).toBeNull();
  });
});

describe('saving the owner', () => {
  it('stores a copy without password, address, salon name or online status', async () => {
    appState.fcmToken = 'push-1';
    const user: CurrentUser = {
      vendorId: 7,
      vendorName: 'Glow',
      vendorEmail: 'o@x.in',
      vendorPas: 'secret',
      vendorLoc: 'MG Road',
      salonName: 'Glow Salon',
      onlineStatus: 'ON',
      deviceId: 'old-device',
      token: 't-1',
    };
    await saveUser(user);
    const stored = JSON.parse(store.values.get(PrefKeys.currentUser) ?? 'null') as Record<string, unknown>;
    expect(stored.vendor_password).toBeNull();
    expect(JSON.stringify(stored)).not.toContain('secret');
    const restored = CurrentUser.fromJson(stored);
    expect(restored).toMatchObject({ vendorId: 7, vendorName: 'Glow', token: 't-1', deviceId: 'push-1' });
    for (const gone of ['vendorPas', 'vendorLoc', 'salonName', 'onlineStatus'] as const) {
      expect(restored[gone]).toBeUndefined();
    }
  });
});

describe('ending a session', () => {
  beforeEach(() => {
    startWith({ currentUser: '{"vendor_id": 1}', staffSession: staff('s'), selectedLang: 'ar' });
    appState.user = { vendorId: 1, token: 'owner-t' };
  });

  it('forgets both sessions and the owner, keeps other settings, and hands over to sign-in', async () => {
    const toSignIn = vi.fn();
    appState.onSessionExpired = toSignIn;
    await sessionExpired();
    expect([...store.values.keys()]).toEqual(['selectedLang']);
    expect(appState.user).toEqual({});
    expect(toSignIn).toHaveBeenCalledTimes(1);
    expect(appState.sessionExpiryRunning).toBe(false);
  });

  it('runs once for answers that arrive together, and again for one that comes later', async () => {
    const toSignIn = vi.fn();
    appState.onSessionExpired = toSignIn;
    await Promise.all([sessionExpired(), sessionExpired(), sessionExpired()]);
    expect(toSignIn).toHaveBeenCalledTimes(1);
    await sessionExpired();
    expect(toSignIn).toHaveBeenCalledTimes(2);
  });

  it('clears its guard when a step fails, and lets the failure through', async () => {
    store.failWith(new Error('locked'));
    appState.sp = null;
    setPreferencesBackend(async () => store);
    await expect(sessionExpired()).rejects.toThrow('locked');
    expect(appState.sessionExpiryRunning).toBe(false);
  });
});
