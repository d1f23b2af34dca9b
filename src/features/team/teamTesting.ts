// What the team screens' browser tests share: the screens, the signed-in owner and the wire.
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { APIHelper } from '@/api/APIHelper';
import { appState } from '@/session/appState';
import { saveUser } from '@/session/session';
import { navigatorKey } from '@/ui/navigation';
import { renderScreens, sandboxUrl } from '@/ui/testing/screenHarness';

export const teamScreens = {
  ExpertListScreen: () => import('./ExpertListScreen'),
  AddExpertScreen: () => import('./AddExpertScreen'),
  StaffHoursScreen: () => import('./StaffHoursScreen'),
};

export interface Recorded {
  path: string;
  rawBody: string | null;
  parts: { name: string; value?: string; filename?: string; size?: number }[];
}

export const sent = async (path: string): Promise<Recorded[]> =>
  ((await (await fetch(`${sandboxUrl()}/__sandbox/requests`)).json()) as Recorded[]).filter(
    (r) => r.path === path,
  );

export const clearFaults = () => fetch(`${sandboxUrl()}/__sandbox/faults`, { method: 'DELETE' });

export async function signInOwner(email = 'owner@example.com', password = 'demo1234') {
  const login = await APIHelper.loginWithEmail({ vendorEmail: email, vendorPas: password });
  appState.user = login!.recordList!;
  await saveUser(appState.user);
}

/** The team list for the demo owner, opened over the owner's home as from the Manage tab. */
export async function openTeam(screens: Parameters<typeof renderScreens>[0]['screens'] = teamScreens) {
  const harness = await renderScreens({ screens, start: 'SplashScreen' });
  await signInOwner();
  navigatorKey.replaceAll('BottomNavigationWidget', { tabIndex: 2, scope: 'requests' });
  void navigatorKey.push('ExpertListScreen');
  await expect.element(page.getByRole('heading', { name: 'Team', level: 1 })).toBeVisible();
  return harness;
}

export const toastSays = (text: string | RegExp) =>
  expect.element(page.getByRole('status')).toHaveTextContent(text);

/** A stylist's card on the list, by their name. */
export const card = (name: string) =>
  page.getByRole('listitem').filter({ has: page.getByRole('heading', { name, exact: true }) });
