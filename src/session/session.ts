// Who is signed in, which bearer token goes with a call, and how a session ends.
import { logError } from '@/lib/log';
import { CurrentUser } from '@/models/CurrentUser';
import { createPreferencesBackend, type PreferencesBackend } from '@/platform/preferences';
import { appState } from './appState';
import { emptyUser, setCurrentUser } from './currentUser';
import { PrefKeys } from './keys';
import { SharedPreferences } from './SharedPreferences';

let backendFactory: () => Promise<PreferencesBackend> = createPreferencesBackend;
let opening: Promise<SharedPreferences> | null = null;

/** Tests (and start-up code on a platform of its own) choose the store behind the preferences. */
export function setPreferencesBackend(factory: () => Promise<PreferencesBackend>): void {
  backendFactory = factory;
  opening = null;
  appState.sp = null;
}

async function openStore(): Promise<SharedPreferences> {
  opening ??= backendFactory().then(SharedPreferences.open);
  try {
    return await opening;
  } catch (error) {
    opening = null;
    throw error;
  }
}

/** Opens the preferences store into `appState.sp`; failures are logged and leave it as it was. */
export async function getSharedPreferences(): Promise<void> {
  try {
    appState.sp = await openStore();
  } catch (error) {
    logError('Exception - business_rule - getSharedPreferences():', error);
  }
}

/** The store, opened if need be; throws when it cannot be opened. */
export async function preferences(): Promise<SharedPreferences> {
  appState.sp = await openStore();
  return appState.sp;
}

/** Persists the owner record; the stored copy never holds a password. Callers need not wait. */
export async function saveUser(user: CurrentUser): Promise<void> {
  try {
    const sp = await preferences();
    const json = CurrentUser.toJson(user, { fcmToken: appState.fcmToken, persisted: true });
    await sp.setString(PrefKeys.currentUser, JSON.stringify(json));
  } catch (error) {
    logError('Exception - business_rule - _saveUser():', error);
  }
}

/**
 * A stylist has signed in: the owner's session ends, in memory and in the store, so that the owner's
 * token is not sent on the stylist's calls.
 */
export async function beginStaffSession(token: unknown, profile: unknown): Promise<void> {
  setCurrentUser(emptyUser());
  const sp = await preferences();
  await sp.remove(PrefKeys.currentUser);
  await sp.setString(PrefKeys.staffSession, JSON.stringify({ token, profile }));
}

/** The bearer token for the next call: the owner's in memory wins, else the stored stylist's. */
export function sessionToken(): string | null {
  if (appState.user.token) return appState.user.token;
  try {
    const stored = appState.sp?.getString(PrefKeys.staffSession);
    if (!stored) return null;
    const session: unknown = JSON.parse(stored);
    if (!session || typeof session !== 'object') return null;
    const token = (session as Record<string, unknown>).token;
    return typeof token === 'string' ? token : null;
  } catch {
    return null;
  }
}

export async function getApiHeaders(): Promise<Record<string, string>> {
  await getSharedPreferences();
  const headers: Record<string, string> = {};
  const token = sessionToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  headers['Content-Type'] = 'application/json';
  headers.Accept = 'application/json';
  return headers;
}

let beforeExpiry: (() => void) | null = null;

/**
 * What runs as a session expires, before its account is forgotten (the kept-form store registers
 * itself here, so the start path does not carry it until a form is open).
 */
export function runBeforeSessionExpiry(step: () => void): void {
  beforeExpiry = step;
}

/**
 * Ends whatever session there is and hands the screen back to sign-in. Several 401 answers at once
 * end it once: the guard holds until sign-in is shown. One that comes after that runs it again.
 */
export async function sessionExpired(): Promise<void> {
  if (appState.sessionExpiryRunning) return;
  appState.sessionExpiryRunning = true;
  try {
    // Before the account is forgotten: an unsaved form is kept for it.
    beforeExpiry?.();
    const sp = await preferences();
    await sp.remove(PrefKeys.currentUser);
    await sp.remove(PrefKeys.staffSession);
    setCurrentUser(emptyUser());
    await appState.onSessionExpired?.();
  } finally {
    appState.sessionExpiryRunning = false;
  }
}
