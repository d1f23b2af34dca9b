import { prettyDay } from '@/ui/format/prettyDay';
import { bookingText } from './bookingFields';
import type { BookingScope } from './bookingScope';
import type { Booking } from './bookingStatus';

/**
 * For each booking, the day header to show above it, or null: one above the first booking and one
 * wherever the day changes. The Today list is all one day and has none.
 */
export function dayHeaders(bookings: readonly Booking[], scope: BookingScope): (string | null)[] {
  if (scope === 'today') return bookings.map(() => null);
  return bookings.map((booking, index) => {
    const day = bookingText(booking, 'service_date');
    const previous = index > 0 ? bookingText(bookings[index - 1] ?? {}, 'service_date') : undefined;
    return day === previous ? null : prettyDay(day).toUpperCase();
  });
}
