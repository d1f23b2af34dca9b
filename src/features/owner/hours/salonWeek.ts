// The salon's week as the screen holds it: each day a copy of the server's map, so keys the screen
// does not know travel back unchanged with the save.
import { format } from 'date-fns';

export type SalonDay = Readonly<Record<string, unknown>>;
export type TimeKey = 'open' | 'close';

/** A copy of every map in the answer's list; anything else there is no day and is left out. */
export function readWeek(data: unknown): SalonDay[] {
  if (!Array.isArray(data)) throw new TypeError('the week is not a list');
  return data
    .filter((d): d is Record<string, unknown> => typeof d === 'object' && d !== null && !Array.isArray(d))
    .map((d) => ({ ...d }));
}

export const dayName = (day: SalonDay): string => (typeof day.day === 'string' ? day.day : '');
/** Only true closes a day. */
export const isClosed = (day: SalonDay): boolean => day.closed === true;
export const timeText = (day: SalonDay, key: TimeKey): string => {
  const v = day[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
};

/** A piece of "HH:mm" as a whole number within `max`, else undefined. */
function piece(text: string | undefined, max: number): number | undefined {
  const t = (text ?? '').trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return n <= max ? n : undefined;
}

function parts(time: string, unreadableHour: number): { hour: number; minute: number } {
  const [h, m] = time.split(':');
  return { hour: piece(h, 23) ?? unreadableHour, minute: piece(m, 59) ?? 0 };
}

/** "h:mm a": 09:00 and 09:00:00 show as 9:00 AM, 18:30 as 6:30 PM, an unreadable hour as 12:00 AM. */
export function _fmt(time: string): string {
  const { hour, minute } = parts(time, 0);
  return format(new Date(2000, 0, 1, hour, minute), 'h:mm a');
}

/** Where the time picker opens for a stored value: its own time, or 10:00 when the hour is unreadable. */
export const pickerStart = (time: string) => parts(time, 10);

/** The stored form of a chosen time: 24-hour, zero-padded "HH:mm". */
export const _hhmm = (hour: number, minute: number): string =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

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
