// The accounts `npm start` lists, taken from the seed so the two never disagree.
import { createSeed, DEMO_RECOVERY_CODE, DEMO_VENDOR } from './seed';

export interface SeedAccount {
  email: string;
  password: string;
  role: string;
  /** The fixed code that "Forgot password" accepts, for the one account that has one. */
  recoveryCode?: string;
}

const ROLE = {
  approved: 'owner, approved salon',
  pending: 'owner, application under review',
  temporary: 'owner, temporary password',
} as const;

const seed = createSeed(new Date());

export const seedAccounts: SeedAccount[] = [
  ...seed.owners.map((o) => ({
    email: o.email,
    password: o.password,
    role: ROLE[o.account_state],
    ...(o.vendor.vendor_id === DEMO_VENDOR ? { recoveryCode: DEMO_RECOVERY_CODE } : {}),
  })),
  ...seed.staffAccounts.map((s) => ({
    email: s.email,
    password: s.password,
    role: 'stylist (sign in as Staff)',
  })),
];
