// The rules of a stylist's week and time off, as data: what the editor shows and what it sends.
import { addDays, format, isValid, parseISO } from 'date-fns';
import { _int, map, maps, textOrNull } from '@/models/json';
import { DATE_FORMATS } from '@/ui/kit/pickerFormat';

/** One editable day of the week. */
export interface _Day {
  /** The day name as received; sent back unchanged. */
  readonly day: string;
  readonly salonClosed: boolean;
  readonly salonOpen: string | null;
  readonly salonClose: string | null;
  readonly off: boolean;
  readonly start: string;
  readonly end: string;
}

export interface TimeOffRow {
  readonly id: number;
  readonly offDate: string;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly reason: string;
}

export interface Availability {
  readonly days: _Day[];
  readonly timeOff: TimeOffRow[];
}

/** A day record made editable: a closed salon keeps the day off; missing times fall back. */
export function _Day(record: Readonly<Record<string, unknown>>): _Day {
  const salonOpen = textOrNull(record.salon_open);
  const salonClose = textOrNull(record.salon_close);
  return {
    day: typeof record.day === 'string' ? record.day : '',
    salonClosed: record.salon_closed === true,
    salonOpen,
    salonClose,
    off: record.is_off === true,
    start: textOrNull(record.start_time) ?? salonOpen ?? '10:00',
    end: textOrNull(record.end_time) ?? salonClose ?? '20:00',
  };
}

export const isWorking = (d: _Day): boolean => !d.off && !d.salonClosed;

/** What the stylist set on a day: kept until saved, laid over every reload of the week. */
export type DayEdit = Pick<_Day, 'off' | 'start' | 'end'>;
/** Unsaved edits to the week, by day name. */
export type WeekEdits = ReadonlyMap<string, DayEdit>;

/** The loaded week with the unsaved edits over it; the salon's side of each day stays the server's. */
export const withEdits = (days: readonly _Day[], edits: WeekEdits | null): _Day[] =>
  days.map((d) => {
    const edit = edits?.get(d.day);
    return edit ? { ...d, ...edit } : d;
  });

/** The availability answer's "data"; an absent list counts as empty. */
export function readAvailability(data: unknown): Availability {
  const answer = map(data);
  return {
    days: maps(answer.weekly).map(_Day),
    timeOff: maps(answer.time_off).map((t) => ({
      id: _int(t.id),
      offDate: typeof t.off_date === 'string' ? t.off_date : '',
      startTime: textOrNull(t.start_time),
      endTime: textOrNull(t.end_time),
      reason: typeof t.reason === 'string' ? t.reason : '',
    })),
  };
}

/** The week as the save sends it: a salon-closed day always goes as off. */
export const daysBody = (days: readonly _Day[]) =>
  days.map((d) => ({
    day: d.day,
    is_off: d.off || d.salonClosed,
    start_time: d.start,
    end_time: d.end,
  }));

export interface LeaveDraft {
  /** "yyyy-MM-dd", or null before a date is picked. */
  date: string | null;
  wholeDay: boolean;
  from: string;
  to: string;
  reason: string;
}

export const NEW_LEAVE: LeaveDraft = { date: null, wholeDay: true, from: '13:00', to: '15:00', reason: '' };

export const MAX_REASON = 191;

/** The time-off body, keys in their order; the hours only for part of a day. */
export function leaveBody(draft: LeaveDraft & { date: string }): Record<string, unknown> {
  return {
    off_date: draft.date,
    whole_day: draft.wholeDay,
    ...(draft.wholeDay ? {} : { start_time: draft.from, end_time: draft.to }),
    reason: draft.reason.trim(),
  };
}

export const LEAVE_DAYS_AHEAD = 180;

/** The days time off may be planned for: today to 180 days ahead, as "yyyy-MM-dd". */
export function leaveBounds(today: Date): { min: string; max: string } {
  return { min: format(today, 'yyyy-MM-dd'), max: format(addDays(today, LEAVE_DAYS_AHEAD), 'yyyy-MM-dd') };
}

/** "Sat, 20 Dec 2025"; a date that cannot be read is shown as it came. */
export function prettyDate(value: string): string {
  const date = parseISO(value);
  return isValid(date) ? format(date, DATE_FORMATS.day) : value;
}

export function leaveLine(t: TimeOffRow): string {
  const when = t.startTime === null ? 'Whole day' : `${t.startTime}–${t.endTime ?? ''}`;
  return t.reason.trim() === '' ? when : `${when} · ${t.reason}`;
}

/** The small line under a day's name. */
export const salonLine = (d: _Day): string =>
  d.salonClosed ? 'Salon closed' : `Salon ${d.salonOpen ?? ''}–${d.salonClose ?? ''}`;
