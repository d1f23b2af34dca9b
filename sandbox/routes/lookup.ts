// Finding the records a call is about.
import type { JsonObject } from '../envelope';
import { staffProfileOf, type OwnerAccount, type Salon, type Seed, type StaffAccount } from '../seed';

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

/** The stylist's profile as the staff app reads it, with the salon it belongs to. */
export function staffProfile(seed: Seed, staffId: number): JsonObject | null {
  for (const salon of seed.salons) {
    const stylist = salon.stylists.find((s) => s.member.staff_id === staffId);
    const owner = ownerById(seed, salon.vendor_id);
    if (stylist && owner) return staffProfileOf(stylist.member, owner.vendor) as unknown as JsonObject;
  }
  return null;
}
