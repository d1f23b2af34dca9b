// The sandbox's starting state. Every date is relative to the day the seed is built for, so each list
// has content whenever the sandbox starts; ids are fixed so tests and journeys can name records.
import { DEMO_VENDOR, NEW_VENDOR, owners, staffAccounts } from './accounts';
import { bookings } from './bookings';
import { calendar } from './calendar';
import { faqs, privacyPolicy } from './content';
import { emptyPayouts, payouts } from './payouts';
import { reviews } from './reviews';
import { catalogue, demoHours, demoServices, salonHours } from './salon';
import { coupons, gallery, notifications, productOrders, products } from './shop';
import { stylists } from './team';
import type { Currency, Review, Salon, SalonDay, Seed } from './types';

export type * from './types';
export { asStaffBooking, PLATFORM_FEE } from './bookings';
export { calendar, dayKey, daysBetween, slotBounds, WEEKDAYS } from './calendar';
export { runningPeriod } from './payouts';
export { weeklyTime } from './salon';
export { dashboardFor } from './dashboard';
export { bookingCounts, byVisit, inScope, isNew, isOpen, type Viewer } from './scopes';
export { COUNTED_TODAY, INVITE_DAYS, staffProfileOf } from './team';
export { DEMO_RECOVERY_CODE, DEMO_VENDOR, NEW_VENDOR, PENDING_VENDOR } from './accounts';

export const CURRENCY: Currency = { currency_id: 1, currency: 'INR', currency_sign: '₹' };
export const BRAND = 'Trimora';

function demoSalon(today: Date): Salon {
  const cal = calendar(today);
  const hours = demoHours(cal);
  const services = demoServices();
  const booked = bookings(cal, services);
  const productList = products(DEMO_VENDOR);
  return {
    vendor_id: DEMO_VENDOR,
    hours,
    services,
    stylists: stylists(cal, hours, booked, (staffId) => reviews(cal, DEMO_VENDOR, staffId)),
    bookings: booked,
    payouts: payouts(cal, services, booked),
    coupons: coupons(cal, DEMO_VENDOR),
    gallery: gallery(DEMO_VENDOR),
    products: productList,
    productOrders: productOrders(cal, DEMO_VENDOR, productList),
    reviews: reviews(cal, DEMO_VENDOR, null),
    notifications: notifications(DEMO_VENDOR),
  };
}

/** A salon with its opening hours and nothing else, as a newly approved owner finds it. */
export function emptySalon(vendorId: number, hours: SalonDay[], today: Date): Salon {
  return {
    vendor_id: vendorId,
    hours,
    services: [],
    stylists: [],
    bookings: [],
    payouts: emptyPayouts(calendar(today)),
    coupons: [],
    gallery: [],
    products: [],
    productOrders: [],
    reviews: [],
    notifications: [],
  };
}

const allReviews = (salon: Salon | undefined): Review[] =>
  salon === undefined ? [] : [...salon.reviews, ...salon.stylists.flatMap((s) => s.reviews)];

/** Pure: the same date always gives the same seed; the time of day does not matter. */
export function createSeed(today: Date): Seed {
  const cal = calendar(today);
  // The newly approved owner starts with opening hours and nothing else, so every empty state shows.
  const salons = [
    demoSalon(today),
    emptySalon(
      NEW_VENDOR,
      salonHours(8, (day) => day === 'Sunday'),
      today,
    ),
  ];
  const salonOf = (vendorId: number) => salons.find((s) => s.vendor_id === vendorId);
  return {
    date: cal.day(0),
    brand: BRAND,
    currency: { ...CURRENCY },
    owners: owners(
      cal,
      (vendorId) => salonOf(vendorId)?.hours,
      (vendorId) => allReviews(salonOf(vendorId)),
    ),
    staffAccounts: staffAccounts(),
    salons,
    catalogue: catalogue(),
    faqs: faqs(),
    privacyPolicy: privacyPolicy(),
  };
}
