// Test support for the clients: canned answers in place of the network, and a fresh session.
import { installSettings } from '@/config/settings';
import { createFakePreferences, type FakePreferences } from '@/platform/testing';
import { appState, emptyUser } from '@/session/appState';
import { setPreferencesBackend } from '@/session/session';
import { setFetch } from '@/api/http';

export interface SentRequest {
  url: string;
  method: string;
  headers: Headers;
  body: BodyInit | null | undefined;
}

export type Reply = { status?: number; body: unknown; contentType?: string } | 'refused';

/** Every call gets `reply`; the requests sent are collected. */
export function answerWith(reply: Reply | ((request: SentRequest) => Reply)): SentRequest[] {
  const sent: SentRequest[] = [];
  setFetch(async (input, init) => {
    const request: SentRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: new Headers(init?.headers),
      body: init?.body,
    };
    sent.push(request);
    const r = typeof reply === 'function' ? reply(request) : reply;
    if (r === 'refused') throw new TypeError('fetch failed');
    const text = typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
    return new Response(text, {
      status: r.status ?? 200,
      headers: { 'Content-Type': r.contentType ?? 'application/json; charset=utf-8' },
    });
  });
  return sent;
}

/** Points the app at `apiHost` with nobody signed in and a store holding only `stored`. */
export function freshSession(
  apiHost = 'http://api.test',
  stored: Record<string, string> = {},
): FakePreferences {
  installSettings({ apiHost, siteUrl: 'http://site.test', connectivityHost: 'api.test', firebase: null });
  const store = createFakePreferences(stored);
  setPreferencesBackend(async () => store);
  Object.assign(appState, {
    user: emptyUser(),
    fcmToken: '',
    languageCode: '',
    isRTL: false,
    verifiedOtp: '',
    onSessionExpired: null,
    sessionExpiryRunning: false,
  });
  return store;
}
