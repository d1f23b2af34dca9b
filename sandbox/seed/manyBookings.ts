// Many bookings in one list, for measuring how the app copes with a long one. Deterministic: the
// same count, list and day give the same records.
import { calendar } from './calendar';
import type { Booking, BookingScope, BookingStatus, SalonBooking } from './types';

const NAMES = ['Meera Nair', 'Arjun Rao', 'Kavya Reddy', 'Rohan Iyer', 'Sneha Patil', 'Farhan Qureshi'];
const STYLISTS = ['Ananya Rao', 'Rahul Verma', 'Meera Nair'];
const SERVICES: [string, string, number][] = [
  ['Haircut', 'Short', 350],
  ['Hair Spa', '', 1200],
  ['Facial', 'Fruit facial', 899],
  ['Threading', 'Eyebrows', 60],
  ['Manicure', '', 499],
];
/** Far above the seed's own booking numbers. */
const FIRST_ORDER_ID = 500_000;
const PER_DAY = 8;

const pad = (n: number) => String(n).padStart(2, '0');

function slot(minutes: number): string {
  const clock = (m: number) => {
    const h = Math.floor(m / 60);
    return `${pad(((h + 11) % 12) + 1)}:${pad(m % 60)} ${h < 12 ? 'am' : 'pm'}`;
  };
  return `${clock(minutes)} - ${clock(minutes + 45)}`;
}

/** Which day and status put the i-th booking in `scope`. */
function placeIn(scope: BookingScope, i: number): { offset: number; status: BookingStatus } {
  const day = Math.floor(i / PER_DAY);
  switch (scope) {
    case 'requests':
      return { offset: day, status: i % 5 === 0 ? 1 : 0 };
    case 'today':
      return { offset: 0, status: 6 };
    case 'upcoming':
      return { offset: day + 1, status: 6 };
    case 'history':
      return { offset: -day - 1, status: 2 };
  }
}

export function manyBookings(today: Date, scope: BookingScope, count: number): SalonBooking[] {
  const cal = calendar(today);
  return Array.from({ length: count }, (_, i): SalonBooking => {
    const { offset, status } = placeIn(scope, i);
    const items = SERVICES.filter((_, s) => (i + s) % 3 === 0 || s === i % SERVICES.length).map(
      ([service_name, variant, price]) => ({ service_name, variant, price }),
    );
    const amount = items.reduce((sum, item) => sum + item.price, 0);
    const online = i % 2 === 0;
    const booking: Booking = {
      order_id: FIRST_ORDER_ID + i,
      cart_id: `TRM-${FIRST_ORDER_ID + i}`,
      status,
      service_date: cal.day(offset),
      service_time: slot(9 * 60 + (i % PER_DAY) * 75),
      customer: NAMES[i % NAMES.length]!,
      customer_phone: `98${String(45_000_000 + i).padStart(8, '0')}`,
      amount,
      customer_pays: online ? amount + 29 : amount,
      payment_method: online ? 'ONLINE' : 'COD',
      ...(i % 4 === 0 ? {} : { staff: STYLISTS[i % STYLISTS.length]! }),
      ...(i % 6 === 0 ? { note: 'Please keep the sides a little longer than last time.' } : {}),
      for_someone_else: i % 9 === 0,
      items,
    };
    return { staff_id: null, booking };
  });
}
