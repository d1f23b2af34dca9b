// The seed the seed's tests read: built once for a fixed Tuesday morning.
import { createSeed, daysBetween, DEMO_VENDOR, type Booking, type Salon, type Seed } from './index';

export const must = <T>(value: T | undefined, what: string): T => {
  if (value === undefined) throw new Error(`missing ${what}`);
  return value;
};

export const demoOf = (seed: Seed): Salon =>
  must(
    seed.salons.find((s) => s.vendor_id === DEMO_VENDOR),
    'demo salon',
  );

export const TODAY = new Date(2025, 2, 4, 9, 30); // a Tuesday
export const seed = createSeed(TODAY);
export const demo = demoOf(seed);
export const bookings = demo.bookings.map((b) => b.booking);
export const offsetOf = (b: Booking): number => daysBetween(seed.date, b.service_date);
