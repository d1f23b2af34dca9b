// How the kit's pickers read and show their values. A time travels as 24-hour "HH:mm", a date as
// "yyyy-MM-dd"; what a field shows is one of the formats below, never the device's own.
import { format, isValid, parse } from 'date-fns';

/** "12h" shows 9:05 AM, "24h" shows 09:05; the picker's wheels follow the same clock. */
export type Clock = '12h' | '24h';
/** "iso" shows 2027-08-05, "day" shows Thu, 5 Aug 2027. */
export type DateLook = 'iso' | 'day';

export const TIME_FORMATS: Record<Clock, string> = { '12h': 'h:mm a', '24h': 'HH:mm' };
export const DATE_FORMATS: Record<DateLook, string> = { iso: 'yyyy-MM-dd', day: 'EEE, d MMM yyyy' };

/** A piece of a time as a whole number within `max`, else undefined. */
function piece(text: string | undefined, max: number): number | undefined {
  const t = (text ?? '').trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return n <= max ? n : undefined;
}

/**
 * A stored time read as hour and minute: "09:05", "9:5" and "09:05:00" read as 9:05; an hour that
 * cannot be read gives `unreadableHour`, a missing or unreadable minute 0.
 */
export function readTime(value: string, unreadableHour = 0): { hour: number; minute: number } {
  const [h, m] = value.split(':');
  return { hour: piece(h, 23) ?? unreadableHour, minute: piece(m, 59) ?? 0 };
}

/** The stored form of a time: 24-hour, zero-padded "HH:mm". */
export const hhmm = (hour: number, minute: number): string =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

/** A stored time as a field shows it. */
export function timeText(value: string, clock: Clock): string {
  const { hour, minute } = readTime(value);
  return format(new Date(2000, 0, 1, hour, minute), TIME_FORMATS[clock]);
}

/** "yyyy-MM-dd" as a date at local midnight, or null when it is no such day. */
export function readDay(value: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  const day = parse(value, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(day) ? day : null;
}

export const isoDay = (day: Date): string => format(day, 'yyyy-MM-dd');

/** A stored date as a field shows it; one that cannot be read is shown as it came. */
export function dateText(value: string, look: DateLook): string {
  const day = readDay(value);
  return day ? format(day, DATE_FORMATS[look]) : value;
}

/** `value` kept within the bounds, each "yyyy-MM-dd" (which compare as text). */
export function clampDay(value: string, min?: string, max?: string): string {
  if (min && value < min) return min;
  if (max && value > max) return max;
  return value;
}
