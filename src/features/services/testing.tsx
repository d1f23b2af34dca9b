// What the services screens' tests share: the signed-in seed owner with the list open, the calls the
// sandbox saw, and the accessibility check once the screen has settled.
import { expect } from 'vitest';
import { APIHelper } from '@/api/APIHelper';
import { appState } from '@/session/appState';
import { navigatorKey, type ScreenArgs } from '@/ui/navigation';
import { axeViolations, expectNoAxeViolations } from '@/ui/testing/a11y';
import { renderScreens, sandboxUrl } from '@/ui/testing/screenHarness';
import ServiceFormScreen from './ServiceFormScreen';
import ServicesScreen from './ServicesScreen';

const screens = {
  ServicesScreen: async () => ({ default: ServicesScreen }),
  ServiceFormScreen: async () => ({ default: ServiceFormScreen }),
};

/** Signs the seed owner in and opens the services list over a stub of the Manage tab. */
export async function openServices(args?: ScreenArgs['ServicesScreen']) {
  const harness = await renderScreens({ screens, start: 'SignInScreen' });
  const login = await APIHelper.loginWithEmail({ vendorEmail: 'owner@example.com', vendorPas: 'demo1234' });
  appState.user = login!.recordList!;
  void navigatorKey.push('ServicesScreen', args);
  return harness;
}

interface Recorded {
  path: string;
  rawBody: string | null;
}

/** The JSON bodies the sandbox received on `path`, oldest first. */
export async function bodies(path: string): Promise<Record<string, unknown>[]> {
  const all = (await (await fetch(`${sandboxUrl()}/__sandbox/requests`)).json()) as Recorded[];
  return all
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.rawBody ?? '{}') as Record<string, unknown>);
}

/** The raw text of the last body the sandbox received on `path`. */
export async function lastRawBody(path: string): Promise<string> {
  const all = (await (await fetch(`${sandboxUrl()}/__sandbox/requests`)).json()) as Recorded[];
  return all.filter((r) => r.path === path).at(-1)?.rawBody ?? '';
}

/** The accessibility check, once a screen's entry animation has settled. */
export async function expectAccessible(): Promise<void> {
  await expect.poll(async () => (await axeViolations()).length, { timeout: 3000 }).toBe(0);
  await expectNoAxeViolations();
}
