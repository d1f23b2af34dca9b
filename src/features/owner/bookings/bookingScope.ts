import { _int } from '@/models/json';

// The four booking lists of the owner's Bookings tab, in tab order. The value is also what the
// server is asked for.

export const BOOKING_SCOPES = ['requests', 'today', 'upcoming', 'history'] as const;

export type BookingScope = (typeof BOOKING_SCOPES)[number];

/** The tab index of a scope; anything unknown falls back to the first list. */
export function scopeIndex(scope: unknown): number {
  const index = BOOKING_SCOPES.indexOf(scope as BookingScope);
  return index < 0 ? 0 : index;
}

/** The scope the shell handed over, or "requests" when it is not one of the four. */
export function bookingScope(scope: unknown): BookingScope {
  return BOOKING_SCOPES[scopeIndex(scope)] ?? 'requests';
}

const LABELS: Readonly<Record<BookingScope, string>> = {
  requests: 'Requests',
  today: 'Today',
  upcoming: 'Upcoming',
  history: 'History',
};

/** A tab's label, with the number of open items when the server counts one or more. */
export function _tab(scope: BookingScope, counts: Readonly<Record<string, unknown>>): string {
  const label = LABELS[scope];
  if (scope === 'history') return label;
  const count = _int(counts[scope]);
  return count >= 1 ? `${label} (${count})` : label;
}
