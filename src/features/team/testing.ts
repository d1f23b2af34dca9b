// What the team screens' browser tests share: the screens, the list opened for the demo owner.
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { navigatorKey } from '@/ui/navigation';
import { renderScreens, sandboxUrl, signInOwner } from '@/ui/testing/screenHarness';

export const teamScreens = {
  ExpertListScreen: () => import('./ExpertListScreen'),
  AddExpertScreen: () => import('./AddExpertScreen'),
  StaffHoursScreen: () => import('./StaffHoursScreen'),
};

export const clearFaults = () => fetch(`${sandboxUrl()}/__sandbox/faults`, { method: 'DELETE' });

/** The team list for the demo owner, opened over the owner's home as from the Manage tab. */
export async function openTeam(screens: Parameters<typeof renderScreens>[0]['screens'] = teamScreens) {
  const harness = await renderScreens({ screens, start: 'SplashScreen' });
  await signInOwner({ store: true });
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
