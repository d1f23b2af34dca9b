import { startMinutes } from './bookings';
import { daysBetween } from './calendar';
import type { Booking, BookingCounts, BookingScope, BookingStatus } from './types';

export type Viewer = 'owner' | 'staff';

export const isNew = (status: BookingStatus): boolean => status === 0 || status === 1;
/** Still waiting for the salon: new or confirmed. */
export const isOpen = (status: BookingStatus): boolean => isNew(status) || status === 6;

/**
 * Which list a booking shows in. The owner's "upcoming" holds confirmed bookings only (new ones wait
 * in "requests"); the stylist has no requests list, so new bookings assigned to them show as upcoming.
 */
export function inScope(b: Booking, scope: BookingScope, today: string, viewer: Viewer = 'owner'): boolean {
  const days = daysBetween(today, b.service_date);
  switch (scope) {
    case 'requests':
      return isNew(b.status) && days >= 0;
    case 'today':
      return days === 0 && (isOpen(b.status) || b.status === 2);
    case 'upcoming':
      return days > 0 && (b.status === 6 || (viewer === 'staff' && isNew(b.status)));
    case 'history':
      return days < 0 || !isOpen(b.status);
  }
}

/** Visit order: by day, then by start time; history lists it the other way round. */
export const byVisit = (a: Booking, b: Booking): number =>
  a.service_date.localeCompare(b.service_date) || startMinutes(a) - startMinutes(b);

export function bookingCounts(list: Booking[], today: string, viewer: Viewer = 'owner'): BookingCounts {
  const count = (scope: BookingScope): number => list.filter((b) => inScope(b, scope, today, viewer)).length;
  const month = today.slice(0, 7);
  return {
    requests: count('requests'),
    today: count('today'),
    upcoming: count('upcoming'),
    completed_month: list.filter(
      (b) => b.status === 2 && b.service_date.startsWith(month) && b.service_date <= today,
    ).length,
  };
}
