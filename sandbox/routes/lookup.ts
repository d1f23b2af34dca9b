// Finding the records a call is about.
import type { OwnerCall, StaffCall } from '../api';
import {
  staffProfileOf,
  type OwnerAccount,
  type Salon,
  type Seed,
  type StaffAccount,
  type StaffProfile,
  type Stylist,
} from '../seed';
import { Invalid } from './validate';

export const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function ownerByEmail(seed: Seed, email: string): OwnerAccount | undefined {
  return seed.owners.find((o) => sameEmail(o.email, email));
}

export function ownerById(seed: Seed, vendorId: number): OwnerAccount | undefined {
  return seed.owners.find((o) => o.vendor.vendor_id === vendorId);
}

export function staffByEmail(seed: Seed, email: string): StaffAccount | undefined {
  return seed.staffAccounts.find((s) => sameEmail(s.email, email));
}

export function salonOf(seed: Seed, vendorId: number): Salon | undefined {
  return seed.salons.find((s) => s.vendor_id === vendorId);
}

/** The signed-in owner's salon. */
export function ownerSalon({ session, state }: OwnerCall): Salon {
  const salon = salonOf(state.data, session.vendorId);
  if (!salon) throw new Invalid('Your salon was not found.');
  return salon;
}

/** The signed-in stylist with their salon. */
export function me({ session, state }: StaffCall): { salon: Salon; stylist: Stylist } {
  for (const salon of state.data.salons) {
    const stylist = salon.stylists.find((s) => s.member.staff_id === session.staffId);
    if (stylist) return { salon, stylist };
  }
  throw new Invalid('Your stylist profile was not found.');
}

/** The stylist's profile as the staff app reads it, with the salon it belongs to. */
export function staffProfile(seed: Seed, staffId: number): StaffProfile | null {
  for (const salon of seed.salons) {
    const stylist = salon.stylists.find((s) => s.member.staff_id === staffId);
    const owner = ownerById(seed, salon.vendor_id);
    if (stylist && owner) return staffProfileOf(stylist.member, owner.vendor);
  }
  return null;
}
