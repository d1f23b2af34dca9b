// The salon's week as the screen holds it: each day a copy of the server's map, so keys the screen
// does not know travel back unchanged with the save.
import { format } from 'date-fns';
import { maps, text } from '@/models/json';

export type SalonDay = Readonly<Record<string, unknown>>;
export type TimeKey = 'open' | 'close';

/** A copy of every map in the answer's list; anything else there is no day and is left out. */
export function readWeek(data: unknown): SalonDay[] {
  if (!Array.isArray(data)) throw new TypeError('the week is not a list');
  return maps(data).map((d) => ({ ...d }));
}

export const dayName = (day: SalonDay): string => (typeof day.day === 'string' ? day.day : '');
/** Only true closes a day. */
export const isClosed = (day: SalonDay): boolean => day.closed === true;
export const timeText = (day: SalonDay, key: TimeKey): string => text(day[key]);

export const withTime = (week: SalonDay[], index: number, key: TimeKey, value: string): SalonDay[] =>
  week.map((d, i) => (i === index ? { ...d, [key]: value } : d));

export const withClosed = (week: SalonDay[], index: number, closed: boolean): SalonDay[] =>
  week.map((d, i) => (i === index ? { ...d, closed } : d));

/** The source day's hours on every open day, itself included; closed days keep theirs. */
export function _copyToAll(week: SalonDay[], index: number): SalonDay[] {
  const source = week[index];
  if (!source) return week;
  return week.map((d) => (isClosed(d) ? d : { ...d, open: source.open, close: source.close }));
}

/** The day's name is today's full English weekday name. */
export const isToday = (day: SalonDay, now: Date): boolean => dayName(day) === format(now, 'EEEE');
