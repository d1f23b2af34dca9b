// Run-time settings, read once at start-up from settings.json beside index.html, so that one build
// can be pointed at another back end without rebuilding.

export interface FirebaseSettings {
  readonly [key: string]: string;
}

export interface Settings {
  /** Scheme and host (and port) of the REST back end, without a trailing slash. */
  readonly apiHost: string;
  /** The marketing web site (feedback and agreement links), without a trailing slash. */
  readonly siteUrl: string;
  /** Host whose reachability tells that the device is online. */
  readonly connectivityHost: string;
  /** Push and analytics project configuration; null runs the app without them. */
  readonly firebase: FirebaseSettings | null;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

function httpUrl(value: unknown, key: string): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new SettingsError(`"${key}" must be a web address`);
  }
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new SettingsError(`"${key}" is not a valid web address: ${value}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(`"${key}" must start with https:// or http://`);
  }
  return value.trim().replace(/\/+$/, '');
}

export function parseSettings(value: unknown): Settings {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new SettingsError('the file does not hold a JSON object');
  }
  const raw = value as Record<string, unknown>;
  const connectivityHost = raw.connectivityHost;
  if (typeof connectivityHost !== 'string' || connectivityHost.trim() === '') {
    throw new SettingsError('"connectivityHost" must be a host name');
  }
  let firebase: FirebaseSettings | null = null;
  if (raw.firebase !== null && raw.firebase !== undefined) {
    if (typeof raw.firebase !== 'object' || Array.isArray(raw.firebase)) {
      throw new SettingsError('"firebase" must be an object or null');
    }
    const entries = Object.entries(raw.firebase as Record<string, unknown>);
    if (entries.some(([, v]) => typeof v !== 'string')) {
      throw new SettingsError('every "firebase" value must be text');
    }
    firebase = Object.freeze(Object.fromEntries(entries as [string, string][]));
  }
  return Object.freeze({
    apiHost: httpUrl(raw.apiHost, 'apiHost'),
    siteUrl: httpUrl(raw.siteUrl, 'siteUrl'),
    connectivityHost: connectivityHost.trim(),
    firebase,
  });
}

let current: Settings | null = null;

/** Fetches and checks settings.json; throws a SettingsError that says what is wrong. */
export async function loadSettings(fetchImpl: typeof fetch = fetch): Promise<Settings> {
  let response: Response;
  try {
    response = await fetchImpl('settings.json', { cache: 'no-store' });
  } catch (error) {
    throw new SettingsError(`settings.json could not be read (${String(error)})`);
  }
  if (!response.ok) throw new SettingsError(`settings.json is missing (HTTP ${response.status})`);
  let json: unknown;
  try {
    json = await response.json();
  } catch {
    throw new SettingsError('settings.json is not valid JSON');
  }
  current = parseSettings(json);
  return current;
}

/** The settings read at start-up. Reading them before start-up finished is a programming error. */
export function settings(): Settings {
  if (!current) throw new Error('settings() read before loadSettings() finished');
  return current;
}

/** For tests and start-up code that already holds parsed settings. */
export function installSettings(value: Settings): void {
  current = value;
}
