// The values every screen shares for the whole run.
import { settings } from '@/config/settings';
import type { Currency } from '@/models/Currency';
import type { CurrentUser } from '@/models/CurrentUser';
import { currentUser, emptyUser, setCurrentUser } from './currentUser';
import type { SharedPreferences } from './SharedPreferences';

/** Languages written right to left. */
export const rtlLanguageCodeLList: readonly string[] = [
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'ha',
  'he',
  'khw',
  'ks',
  'ps',
  'ur',
  'uz_AF',
  'yi',
];

export interface AppState {
  /** The signed-in owner; an empty record when none. Assigning goes through `setCurrentUser`. */
  user: CurrentUser;
  /** The preferences store, once opened. */
  sp: SharedPreferences | null;
  currency: Currency;
  /** Push-messaging device token; empty until the splash fetched it. */
  fcmToken: string;
  /** Installed by the app shell: replaces the whole navigation stack by the sign-in screen. */
  onSessionExpired: (() => void) | null;
  sessionExpiryRunning: boolean;
  /** The recovery code the server last accepted. */
  verifiedOtp: string;
  languageCode: string;
  isRTL: boolean;
}

export { emptyUser };

export const appState: AppState = {
  get user() {
    return currentUser();
  },
  set user(user: CurrentUser) {
    setCurrentUser(user);
  },
  sp: null,
  currency: {},
  fcmToken: '',
  onSessionExpired: null,
  sessionExpiryRunning: false,
  verifiedOtp: '',
  languageCode: '',
  isRTL: false,
};

/** Base address of the partner API. */
export const baseUrl = (): string => `${settings().apiHost}/source/public/api/partner/`;

/** Prefix of relative image paths. */
export const baseUrlForImage = (): string => `${settings().apiHost}/source/public/`;

/** Base address of every API path ("partner/…", "staff/…", "app_release…"). */
export const apiRoot = (): string => `${settings().apiHost}/source/public/api/`;

export function setLanguage(code: string): void {
  appState.languageCode = code;
  appState.isRTL = rtlLanguageCodeLList.includes(code);
}
