// The salon's weekly opening hours. A saved week also shows wherever the hours are repeated: the
// owner record's "weekly_time" and each stylist's week (the salon's hours around their own).
import { ownerRoute, type RouteTable } from '../api';
import { ok, type Json, type JsonObject } from '../envelope';
import { WEEKDAYS, weeklyTime, type SalonDay, type Weekday } from '../seed';
import { ownerById, ownerSalon } from './lookup';
import { refusing } from './refusals';
import { Invalid, isTime } from './validate';

const isObject = (v: unknown): v is Record<string, Json> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function time(day: Record<string, Json>, key: 'open' | 'close', name: string): string {
  const value = day[key];
  if (!isTime(value))
    throw new Invalid(`The ${key === 'open' ? 'opening' : 'closing'} time of ${name} must be HH:mm.`);
  return value;
}

/** The week as sent, checked as a whole; every day keeps the keys it came with. */
function readWeek(body: Record<string, unknown>, current: SalonDay[]): (SalonDay & JsonObject)[] {
  const days = body.days;
  if (!Array.isArray(days) || days.length !== WEEKDAYS.length)
    throw new Invalid('Please send the opening hours of all seven days.');
  const seen = new Set<string>();
  const week = days.map((day) => {
    if (!isObject(day)) throw new Invalid('Each day must be an object.');
    const name = day.day;
    if (typeof name !== 'string' || !WEEKDAYS.includes(name as Weekday))
      throw new Invalid('Each day needs its weekday name, for example Monday.');
    if (seen.has(name)) throw new Invalid(`${name} is listed twice.`);
    seen.add(name);
    if (typeof day.closed !== 'boolean') throw new Invalid(`Please say whether ${name} is closed.`);
    const open = time(day, 'open', name);
    const close = time(day, 'close', name);
    if (!day.closed && close <= open)
      throw new Invalid(`On ${name} the closing time must be after the opening time.`);
    // A day sent without its slot id keeps the one it had.
    const slotId = current.find((d) => d.day === name)?.time_slot_id ?? 0;
    return { time_slot_id: slotId, ...day, day: name, open, close, closed: day.closed } as SalonDay &
      JsonObject;
  });
  if (week.every((d) => d.closed))
    throw new Invalid('Keep at least one day open, or go offline to pause bookings.');
  return week;
}

export const hoursRoutes: RouteTable = {
  'partner/salon_hours': ownerRoute(refusing((call) => ok(ownerSalon(call).hours))),

  'partner/save_salon_hours': ownerRoute(
    refusing((call) => {
      const salon = ownerSalon(call);
      const week = readWeek(call.body, salon.hours);
      salon.hours = week;
      const vendor = ownerById(call.state.data, salon.vendor_id)?.vendor;
      if (vendor) vendor.weekly_time = weeklyTime(salon.vendor_id, week);
      for (const stylist of salon.stylists) {
        stylist.weekly = stylist.weekly.map((own) => {
          const salonDay = week.find((d) => d.day === own.day);
          if (!salonDay) return own;
          const { salon_open: _o, salon_close: _c, ...rest } = own;
          return salonDay.closed
            ? { ...rest, salon_closed: true, is_off: true }
            : { ...rest, salon_closed: false, salon_open: salonDay.open, salon_close: salonDay.close };
        });
      }
      return ok(week, 'Opening hours saved');
    }),
  ),
};
