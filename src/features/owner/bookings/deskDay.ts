// Which day the board shows and what it reads for it: the list (or lists) that hold that day, the
// bookings of the day among them, its title, and each stylist's standing on it.
import { addDays, differenceInCalendarDays, format } from 'date-fns';
import { isoDate } from '@/models/isoDate';
import { _int, maps } from '@/models/json';
import { readAvailability as readWeekAndLeave } from '@/shared/hours/hoursRules';
import { bookingText } from './bookingFields';
import type { BookingScope } from './bookingScope';
import type { Booking } from './bookingStatus';

/** A day as "yyyy-MM-dd". */
export type Day = string;

export const dayOf = (date: Date): Day => format(date, 'yyyy-MM-dd');

export const todayDay = (): Day => dayOf(new Date());

/** The day `days` after `day` (before, when negative). */
export function shiftDay(day: Day, days: number): Day {
  const date = isoDate.parse(day);
  return date ? dayOf(addDays(date, days)) : day;
}

/**
 * Today from the "today" list; a past day from "history"; a coming day from "upcoming", which
 * holds only confirmed visits, and from "requests", where that day's new bookings wait.
 */
export function scopesFor(day: Day, today: Day): readonly BookingScope[] {
  if (day === today) return ['today'];
  return day < today ? ['history'] : ['upcoming', 'requests'];
}

/** Statuses that stand on the day: new, confirmed and completed visits. */
const ON_THE_DAY = new Set([0, 1, 2, 6]);

/** The day's visits among the bookings of its lists, each once, declined and cancelled ones left out. */
export function bookingsOn(lists: readonly (readonly Booking[])[], day: Day, today: Day): Booking[] {
  const seen = new Set<number>();
  const out: Booking[] = [];
  for (const list of lists) {
    for (const booking of list) {
      // The "today" list is today's by definition, whatever date a record carries.
      if (day !== today && bookingText(booking, 'service_date') !== day) continue;
      if (!ON_THE_DAY.has(_int(booking.status))) continue;
      const id = _int(booking.order_id);
      if (seen.has(id)) continue;
      seen.add(id);
      out.push(booking);
    }
  }
  return out;
}

/** "Today · Fri, 1 Jan", "Tomorrow · Sat, 2 Jan", or "Mon, 8 Feb 2027" further off. */
export function dayTitle(day: Day, today: Day): string {
  const date = isoDate.parse(day);
  const from = isoDate.parse(today);
  if (!date || !from) return day;
  const near = { [-1]: 'Yesterday', 0: 'Today', 1: 'Tomorrow' }[differenceInCalendarDays(date, from)];
  return near ? `${near} · ${format(date, 'EEE, d MMM')}` : format(date, 'EEE, d MMM yyyy');
}

/** A stylist's column: their name, and why they take no bookings that day (or null). */
export interface StylistColumn {
  readonly name: string;
  readonly away: string | null;
}

/** What the board needs of one team member ("partner/list_expert"). */
export interface DeskMember {
  readonly staffId: number;
  readonly name: string;
  /** 1 when taking bookings. */
  readonly status: number;
  readonly offToday: boolean;
}

/** A stylist's week and leave ("partner/staff_availability"): only what says a day is off. */
export interface DeskAvailability {
  /** Weekday names ("Monday") the stylist does not work. */
  readonly daysOff: readonly string[];
  /** Whole days of leave: day → reason ('' when none was given). */
  readonly leave: ReadonlyMap<Day, string>;
}

export function readMembers(data: unknown): DeskMember[] {
  return maps(data).flatMap((record) => {
    const name = bookingText(record, 'staff_name').trim();
    if (name === '') return [];
    return [
      {
        staffId: _int(record.staff_id),
        name,
        status: typeof record.status === 'number' ? record.status : _int(record.status),
        offToday: record.off_today === true,
      },
    ];
  });
}

/** What the board needs of a stylist's week, read by the hours editor's own reader. */
export function readAvailability(data: unknown): DeskAvailability {
  const { days, timeOff } = readWeekAndLeave(data);
  const leave = new Map<Day, string>();
  for (const off of timeOff) {
    // Part of a day away still leaves the stylist on the board for the rest of it.
    if (off.startTime !== null) continue;
    if (isoDate.parse(off.offDate)) leave.set(off.offDate, off.reason.trim());
  }
  return { daysOff: days.filter((d) => d.off).map((d) => d.day), leave };
}

/**
 * One column per member in the team's order, with the reason a member takes no bookings that day:
 * paused, on leave (with its reason), their day off; today's "off" from the team list stands in
 * where the member's week could not be read.
 */
export function stylistColumns(
  members: readonly DeskMember[],
  weeks: ReadonlyMap<number, DeskAvailability>,
  day: Day,
  today: Day,
): StylistColumn[] {
  const date = isoDate.parse(day);
  const weekday = date ? format(date, 'EEEE') : '';
  return members.map((member) => {
    const week = weeks.get(member.staffId);
    let away: string | null = null;
    if (member.status !== 1) away = 'Paused';
    else if (week?.leave.has(day)) {
      const reason = week.leave.get(day) ?? '';
      away = reason === '' ? 'On leave' : `On leave · ${reason}`;
    } else if (week?.daysOff.includes(weekday)) away = 'Day off';
    else if (!week && day === today && member.offToday) away = 'Off today';
    return { name: member.name, away };
  });
}

/** The order numbers of the new requests (status 0 or 1) among bookings. */
export function newRequestIds(bookings: readonly Booking[]): Set<number> {
  const ids = new Set<number>();
  for (const b of bookings) if (_int(b.status) <= 1) ids.add(_int(b.order_id));
  return ids;
}
