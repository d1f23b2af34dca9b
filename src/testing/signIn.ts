// The seed's demo accounts, signed in through the app's own clients against the sandbox.
import { expect } from 'vitest';
import { APIHelper } from '@/api/APIHelper';
import { PortalApi } from '@/api/PortalApi';
import type { CurrentUser } from '@/models/CurrentUser';
import { currentUser, setCurrentUser } from '@/session/currentUser';
import { saveUser } from '@/session/session';

export const DEMO_OWNER = { email: 'owner@example.com', password: 'demo1234' } as const;
export const DEMO_STYLIST = { email: 'stylist@example.com', password: 'demo1234' } as const;

/**
 * Signs the demo owner in and makes it the session's user; with `store`, also keeps it in the
 * preferences as sign-in does.
 */
export async function signInOwner({ store = false } = {}): Promise<CurrentUser> {
  const result = await APIHelper.loginWithEmail({
    vendorEmail: DEMO_OWNER.email,
    vendorPas: DEMO_OWNER.password,
  });
  expect(result?.status, 'the demo owner signs in').toBe('1');
  setCurrentUser(result!.recordList!);
  if (store) await saveUser(currentUser());
  return currentUser();
}

/** Signs the demo stylist in; the staff session is stored as the sign-in screen stores it. */
export async function signInStylist(): Promise<Record<string, unknown>> {
  const result = await PortalApi.staffLogin(DEMO_STYLIST.email, DEMO_STYLIST.password);
  expect(result.ok, 'the demo stylist signs in').toBe(true);
  return result.data as Record<string, unknown>;
}
