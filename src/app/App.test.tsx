import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { installSettings } from '@/config/settings';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform, createFakePreferences } from '@/platform/testing';
import { appState } from '@/session/appState';
import { sessionExpired, setPreferencesBackend } from '@/session/session';
import { navigatorKey } from '@/ui/navigation';
import { App } from './App';
import { sandboxUrl } from '@/testing';

let platform: FakePlatform;

beforeEach(() => {
  installSettings({
    apiHost: sandboxUrl(),
    siteUrl: 'http://site.test',
    connectivityHost: '127.0.0.1',
    firebase: null,
  });
  platform = createFakePlatform();
  installPlatform(platform);
  setPreferencesBackend(async () => createFakePreferences());
  navigatorKey.replaceAll('SplashScreen');
});

describe('the app shell', () => {
  it('opens on the splash', async () => {
    await render(<App />);
    await expect.element(page.getByRole('heading', { name: 'Trimora' })).toBeVisible();
    await expect.element(page.getByText('Loading...')).toBeVisible();
  });

  it('sends an expired session to sign-in, and the back button to the navigator', async () => {
    await render(<App />);
    void navigatorKey.push('ChooseLanguageScreen');
    await expect.element(page.getByRole('heading', { name: 'Select Language' })).toBeVisible();
    appState.onSessionExpired?.();
    expect(navigatorKey.entries().map((e) => e.name)).toEqual(['SignInScreen']);
    navigatorKey.replaceAll('SplashScreen');
    platform.appInfo.pressBack();
    expect(platform.appInfo.exitCalls).toBe(1);
  });

  it('builds sign-in once when a second 401 comes before the first one has shown it', async () => {
    await render(<App />);
    void navigatorKey.push('ChooseLanguageScreen');
    await expect.element(page.getByRole('heading', { name: 'Select Language' })).toBeVisible();
    const first = sessionExpired();
    await expect.poll(() => navigatorKey.entries().map((e) => e.name)).toEqual(['SignInScreen']);
    const signInKey = navigatorKey.top()!.key;
    await sessionExpired();
    await first;
    expect(navigatorKey.entries().map((e) => e.key)).toEqual([signInKey]);
    await expect.element(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    expect(appState.sessionExpiryRunning).toBe(false);
  });
});
