// Runs the start path under the policy the production page adds, with the connectivity test pointed
// at another origin than the API: the app must still see itself online and sign in.
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import SignInScreen from '@/features/access/SignInScreen';
import { installSettings, settings } from '@/config/settings';
import { webConnectivity } from '@/platform/connectivity/web';
import { navigatorKey } from '@/ui/navigation';
import { renderScreens, resetSandbox, sandboxUrl } from '@/ui/testing/screenHarness';
import { applyRuntimePolicy } from './contentSecurity';
import SplashScreen from './SplashScreen';

describe('the run-time content policy', () => {
  it('lets the connectivity test reach its own host: the splash routes and the owner signs in', async () => {
    await resetSandbox();
    const harness = await renderScreens({
      start: 'SplashScreen',
      screens: {
        SplashScreen: async () => ({ default: SplashScreen }),
        SignInScreen: async () => ({ default: SignInScreen }),
      },
    });
    // The same sandbox under another name is another origin.
    const api = new URL(sandboxUrl());
    installSettings({ ...settings(), connectivityHost: `localhost:${api.port}` });
    applyRuntimePolicy(settings());
    harness.platform.connectivity.lookup = (host) => webConnectivity.lookup(host);

    await expect.element(page.getByRole('heading', { name: 'IntroScreen' }), { timeout: 8000 }).toBeVisible();
    expect(page.getByText('No internet available').query()).toBeNull();

    navigatorKey.replaceAll('SignInScreen');
    await userEvent.fill(page.getByLabelText('Email', { exact: true }), 'owner@example.com');
    await userEvent.fill(page.getByLabelText('Password', { exact: true }), 'demo1234');
    await userEvent.click(page.getByRole('button', { name: 'Sign In', exact: true }));
    await expect.element(page.getByRole('heading', { name: 'BottomNavigationWidget' })).toBeVisible();
    expect(page.getByText('No internet available').query()).toBeNull();
  });
});
