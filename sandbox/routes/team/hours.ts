// Each stylist's weekly hours and time off, edited by the owner for a stylist or by the stylist
// for themself.
import {
  type Call,
  type OwnerCall,
  ownerRoute,
  type RouteTable,
  type StaffCall,
  staffRoute,
} from '../../api';
import { fail, ok, type Answer } from '../../envelope';
import { daysBetween, type Salon, type StaffDay, type Stylist, type TimeOff } from '../../seed';
import type { SandboxState } from '../../state';
import { me } from '../lookup';
import { refusing } from '../refusals';
import { id, Invalid, isDay, isTime, minutesOf } from '../validate';
import { ownStylist, today } from './stylist';

/**
 * Reads and changes a stylist's working week and time off. Owner and stylist routes differ only in
 * how the stylist is found, ownStylist or me; both then run the same closures from hoursOps.
 * Bodies go through readDays or readLeave, which throw Invalid before anything is assigned, so a
 * refused request leaves the stylist's record as it was. Reading and saving the week both answer
 * with the merged view from weekOf, in which a closed salon day overrides the stylist's own entry.
 */
const MAX_REASON = 191;
/** How far ahead time off may be planned. */
const LEAVE_DAYS_AHEAD = 180;

/** The stylist's week inside the salon's current opening hours: a closed salon day is always off. */
export function weekOf(salon: Salon, stylist: Stylist): StaffDay[] {
  // Builds a fresh list in the salon's day order and writes nothing back to stylist.weekly. On an
  // open day without an entry of their own, the stylist counts as working, with no times given.
  return salon.hours.map((h) => {
    const own = stylist.weekly.find((d) => d.day === h.day);
    const times = {
      ...(own?.start_time === undefined ? {} : { start_time: own.start_time }),
      ...(own?.end_time === undefined ? {} : { end_time: own.end_time }),
    };
    // The stylist's own times are passed along even on a closed day; only is_off is forced.
    return h.closed
      ? { day: h.day, salon_closed: true, is_off: true, ...times }
      : {
          day: h.day,
          salon_closed: false,
          salon_open: h.open,
          salon_close: h.close,
          is_off: own?.is_off ?? false,
          ...times,
        };
  });
}

const availabilityOf = (salon: Salon, stylist: Stylist) => ({
  weekly: weekOf(salon, stylist),
  time_off: stylist.time_off,
});

function readDays(salon: Salon, body: Record<string, unknown>): StaffDay[] {
  const days = body.days;
  if (!Array.isArray(days) || days.length !== salon.hours.length)
    throw new Invalid(`Please send all ${salon.hours.length} days of the week.`);
  // Walking the salon's days instead of the sent ones exposes duplicates: a list of the right
  // length with Monday twice must lack another day, which is then refused as missing.
  return salon.hours.map((h) => {
    const sent = days.find((d): d is Record<string, unknown> => {
      return typeof d === 'object' && d !== null && (d as Record<string, unknown>).day === h.day;
    });
    if (!sent) throw new Invalid(`${h.day} is missing.`);
    if (typeof sent.is_off !== 'boolean') throw new Invalid(`${h.day}: "is_off" must be true or false.`);
    const start = sent.start_time;
    const end = sent.end_time;
    // Times are required for a day off too, so every entry saved here carries both.
    if (!isTime(start) || !isTime(end)) throw new Invalid(`${h.day}: times must be given as HH:mm.`);
    if (!sent.is_off) {
      if (h.closed) throw new Invalid(`The salon is closed on ${h.day}.`);
      if (minutesOf(start) >= minutesOf(end))
        throw new Invalid(`${h.day}: the start must be before the end.`);
      // The limits are inclusive: in a salon open 09:00–18:00, a day of 09:00–18:00 passes and one
      // starting at 08:30 is refused.
      if (minutesOf(start) < minutesOf(h.open) || minutesOf(end) > minutesOf(h.close))
        throw new Invalid(`${h.day}: working hours must be within the salon's hours (${h.open}–${h.close}).`);
    }
    return { day: h.day, salon_closed: h.closed, is_off: sent.is_off, start_time: start, end_time: end };
  });
}

function readLeave(state: SandboxState, stylist: Stylist, body: Record<string, unknown>): TimeOff {
  const date = body.off_date;
  const day = today(state);
  if (!isDay(date)) throw new Invalid('Please pick a date.');
  // Counted from today: 0 (today) and 180 are accepted, -1 and 181 are refused.
  const ahead = daysBetween(day, date);
  if (ahead < 0) throw new Invalid('Time off cannot be in the past.');
  if (ahead > LEAVE_DAYS_AHEAD)
    throw new Invalid(`Time off can be planned at most ${LEAVE_DAYS_AHEAD} days ahead.`);
  if (typeof body.whole_day !== 'boolean') throw new Invalid('"whole_day" must be true or false.');
  const reason = body.reason === undefined ? '' : body.reason;
  if (typeof reason !== 'string') throw new Invalid('The reason must be text.');
  if (reason.trim().length > MAX_REASON)
    throw new Invalid(`The reason must be at most ${MAX_REASON} characters.`);

  // Null stands for the whole day, both in the clash test and in the record built below.
  let hours: { start_time: string; end_time: string } | null = null;
  if (!body.whole_day) {
    const { start_time: start, end_time: end } = body;
    if (!isTime(start) || !isTime(end)) throw new Invalid('Please give the hours as HH:mm.');
    if (minutesOf(start) >= minutesOf(end)) throw new Invalid('The time off must start before it ends.');
    hours = { start_time: start, end_time: end };
  }
  // Whole-day leave on either side clashes with anything on that date. Otherwise the two spans
  // must overlap: against 10:00–12:00, a new 11:30–13:00 clashes, while 12:00–13:00 does not,
  // because touching ends are allowed.
  const clash = stylist.time_off.some(
    (t) =>
      t.off_date === date &&
      (hours === null ||
        t.start_time === undefined ||
        t.end_time === undefined ||
        (minutesOf(hours.start_time) < minutesOf(t.end_time) &&
          minutesOf(t.start_time) < minutesOf(hours.end_time))),
  );
  if (clash) throw new Invalid('There is already time off at that time.');

  // Ids are gathered from every salon, so a new one differs from all those in use: with 1207 the
  // highest it is 1208, and with no leave at all 1201.
  const ids = state.data.salons.flatMap((s) => s.stylists.flatMap((t) => t.time_off.map((o) => o.id)));
  // Whole-day leave has no start_time or end_time key at all. memberView in members.ts relies on
  // that to tell a full day off from a few hours.
  return {
    id: Math.max(1200, ...ids) + 1,
    off_date: date,
    ...(hours ?? {}),
    ...(reason.trim() === '' ? {} : { reason: reason.trim() }),
  };
}

// The same four operations for the owner (a stylist named by "staff_id") and for the stylist.
const hoursOps = (target: { salon: Salon; stylist: Stylist }, call: Call) => ({
  availability: (): Answer => ok(availabilityOf(target.salon, target.stylist)),
  save: (): Answer => {
    // The week is replaced as a whole, not merged with the old one.
    target.stylist.weekly = readDays(target.salon, call.body);
    return ok(availabilityOf(target.salon, target.stylist), 'Working hours saved');
  },
  add: (): Answer => {
    const leave = readLeave(call.state, target.stylist, call.body);
    const list = [...target.stylist.time_off, leave];
    // Sorted by date, then by start time; leave without a start sorts as '' and so comes first on
    // its date.
    list.sort(
      (a, b) =>
        a.off_date.localeCompare(b.off_date) || (a.start_time ?? '').localeCompare(b.start_time ?? ''),
    );
    target.stylist.time_off = list;
    return ok(leave, 'Time off added');
  },
  remove: (): Answer => {
    const leaveId = id(call.body, 'time_off_id', 'time off');
    // Comparing lengths around the filter shows whether the id belonged to this stylist; another
    // stylist's leave is never touched.
    const before = target.stylist.time_off.length;
    target.stylist.time_off = target.stylist.time_off.filter((t) => t.id !== leaveId);
    if (target.stylist.time_off.length === before) return fail('We could not find that time off.');
    return ok(undefined, 'Time off removed');
  },
});

type HoursOp = keyof ReturnType<typeof hoursOps>;

const ownerHours = (op: HoursOp) =>
  ownerRoute(refusing((call: OwnerCall) => hoursOps(ownStylist(call), call)[op]()));
const staffHours = (op: HoursOp) => staffRoute(refusing((call: StaffCall) => hoursOps(me(call), call)[op]()));

export const stylistHoursRoutes: RouteTable = {
  'partner/staff_availability': ownerHours('availability'),
  'partner/save_staff_availability': ownerHours('save'),
  'partner/add_staff_time_off': ownerHours('add'),
  'partner/delete_staff_time_off': ownerHours('remove'),
  'staff/availability': staffHours('availability'),
  'staff/save_availability': staffHours('save'),
  'staff/add_time_off': staffHours('add'),
  'staff/delete_time_off': staffHours('remove'),
};
