import type { Weekday } from './types';

export const WEEKDAYS: readonly Weekday[] = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

const pad = (n: number): string => String(n).padStart(2, '0');

export const mod7 = (n: number): number => ((n % 7) + 7) % 7;

/** yyyy-MM-dd of a local date. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Days from `from` to `to`, both yyyy-MM-dd; safe across DST changes. */
export function daysBetween(from: string, to: string): number {
  const utc = (key: string): number => {
    const [y = 0, m = 1, d = 1] = key.split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

export const minutesOf = (hhmm: string): number => {
  const [h = 0, m = 0] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

const clock = (minutes: number): string => {
  const h = Math.floor(minutes / 60);
  const suffix = h >= 12 ? 'pm' : 'am';
  return `${pad(h % 12 === 0 ? 12 : h % 12)}:${pad(minutes % 60)} ${suffix}`;
};

/** "10:30 am - 11:15 am" for a start "HH:mm" and a length in minutes. */
export function slot(start: string, minutes: number): string {
  const from = minutesOf(start);
  return `${clock(from)} - ${clock(from + minutes)}`;
}

/** "HH:mm" of a slot's start or end ("10:30 am - 11:15 am" → 10:30 and 11:15). */
export function slotBounds(serviceTime: string): [string, string] {
  const to24 = (part: string): string => {
    const [, h = '0', m = '0', ap = 'am'] = /(\d+):(\d+)\s*(am|pm)/i.exec(part) ?? [];
    const hour = (Number(h) % 12) + (ap.toLowerCase() === 'pm' ? 12 : 0);
    return `${pad(hour)}:${m}`;
  };
  const [start = '', end = ''] = serviceTime.split('-');
  return [to24(start), to24(end)];
}

export type Calendar = {
  /** yyyy-MM-dd of today + offset days. */
  day(offset: number): string;
  /** Weekday name of today + offset days. */
  weekday(offset: number): Weekday;
  /** Offset 0..6 of the next such weekday, today included. */
  offsetOf(weekday: Weekday): number;
  /** ISO-8601 local date-time, "yyyy-MM-ddTHH:mm:00". */
  at(offset: number, hhmm: string): string;
};

// Only the calendar date of `today` matters, so a seed built at 00:01 equals one built at 23:59.
export function calendar(today: Date): Calendar {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  const date = (offset: number): Date => new Date(y, m, d + offset);
  const weekdayIndex = (offset: number): number => mod7(date(offset).getDay() - 1); // Monday = 0
  return {
    day: (offset) => dayKey(date(offset)),
    weekday: (offset) => WEEKDAYS[weekdayIndex(offset)] ?? 'Monday',
    offsetOf: (weekday) => mod7(WEEKDAYS.indexOf(weekday) - weekdayIndex(0)),
    at: (offset, hhmm) => `${dayKey(date(offset))}T${hhmm}:00`,
  };
}

export const round2 = (n: number): number => Math.round(n * 100) / 100;
