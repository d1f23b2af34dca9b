// The dashboard answer read into what the Home tab draws. The answer is untrusted: a missing or
// misshapen part reads as empty and every number leniently, so one bad field never blanks the tab.
import type { CurrentUser } from '@/models/CurrentUser';
import { _int, _num, type JsonMap, list, map, maps, text } from '@/models/json';
import { isJsonObject } from '@/models/JsonValue';
import type { WeekDay } from './weekChart';

export interface Dashboard {
  salonName: string;
  logo: string;
  ownerName: string;
  /** The salon's online state as the server last sent it; null when the answer had none. */
  onlineStatus: string | null;
  counts: {
    requests: number;
    today: number;
    upcoming: number;
    completedMonth: number;
    unreadNotifications: number;
    services: number;
    staffOnline: number;
    staffTotal: number;
  };
  earnings: { today: number; week: number; month: number };
  week: WeekDay[];
  next: JsonMap[];
  rating: { avg: number; count: number };
}

/** The server's value when it has one, else the signed-in owner's. */
const orUser = (value: unknown, fallback: string | undefined): string => text(value) || (fallback ?? '');

/**
 * Reads the "data" of a successful answer. A "data" that is not a map at all is refused: drawing it
 * as a salon with no bookings would look real and be wrong.
 */
export function readDashboard(data: unknown, user: CurrentUser): Dashboard {
  if (!isJsonObject(data)) throw new TypeError('the dashboard answer is not a map');
  const salon = map(data.salon);
  const counts = map(data.counts);
  const earnings = map(data.earnings);
  const rating = map(data.rating);
  return {
    salonName: orUser(salon.vendor_name, user.vendorName),
    logo: orUser(salon.vendor_logo, user.vendorLogo),
    ownerName: orUser(salon.owner, user.owner),
    onlineStatus: typeof salon.online_status === 'string' ? salon.online_status : null,
    counts: {
      requests: _int(counts.requests),
      today: _int(counts.today),
      upcoming: _int(counts.upcoming),
      completedMonth: _int(counts.completed_month),
      unreadNotifications: _int(counts.unread_notifications),
      services: _int(counts.services),
      staffOnline: _int(counts.staff_online),
      staffTotal: _int(counts.staff_total),
    },
    earnings: { today: _num(earnings.today), week: _num(earnings.week), month: _num(earnings.month) },
    week: list(data.week).map((entry) => {
      const day = map(entry);
      return { day: text(day.day), amount: _num(day.amount), bookings: _int(day.bookings) };
    }),
    next: maps(data.next),
    rating: { avg: _num(rating.avg), count: _int(rating.count) },
  };
}

/** "Priya" of "Priya Sharma": the owner's first word, split at single spaces. */
export const firstWord = (name: string): string => name.split(' ')[0] ?? '';
