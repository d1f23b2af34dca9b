// The salon's stylists: the owner's team list and form, login invites, and each stylist's weekly
// hours and time off (edited by the owner for a stylist, or by the stylist for themself).
import type { Call, OwnerCall, StaffCall } from '../api';
import { multipartRoute, ownerRoute, staffRoute, type RouteTable } from '../api';
import { fail, ok, type Answer, type JsonObject } from '../envelope';
import {
  COUNTED_TODAY,
  dayKey,
  daysBetween,
  INVITE_DAYS,
  type Salon,
  type StaffDay,
  type Stylist,
  type TeamMember,
  type TimeOff,
} from '../seed';
import type { SandboxState } from '../state';
import { mod7, WEEKDAYS } from '../seed/calendar';
import { salonOf, sameEmail } from './lookup';
import { acceptPicture } from './pictures';
import { refusing } from './refusals';
import { id, Invalid, optionalText } from './validate';

const MOBILE = /^[6-9]\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const MAX_NAME = 100;
const MAX_ABOUT = 1000;
const MAX_REASON = 191;
/** How far ahead time off may be planned. */
const LEAVE_DAYS_AHEAD = 180;

const today = (state: SandboxState): string => dayKey(state.now());
const minutes = (hhmm: string): number => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

// ---- finding ---------------------------------------------------------------------------------------

function ownSalon({ session, state }: OwnerCall): Salon {
  const salon = salonOf(state.data, session.vendorId);
  if (!salon) throw new Invalid('Your salon was not found.');
  return salon;
}

/** Another salon's stylist gets the same answer as a missing one. */
function ownStylist(call: OwnerCall): { salon: Salon; stylist: Stylist } {
  const staffId = id(call.body, 'staff_id', 'stylist');
  const salon = ownSalon(call);
  const stylist = salon.stylists.find((s) => s.member.staff_id === staffId);
  if (!stylist) throw new Invalid('We could not find that stylist.');
  return { salon, stylist };
}

export function me({ session, state }: StaffCall): { salon: Salon; stylist: Stylist } {
  for (const salon of state.data.salons) {
    const stylist = salon.stylists.find((s) => s.member.staff_id === session.staffId);
    if (stylist) return { salon, stylist };
  }
  throw new Invalid('Your stylist profile was not found.');
}

// ---- what the app reads ----------------------------------------------------------------------------

/** The stylist's week inside the salon's current opening hours: a closed salon day is always off. */
function weekOf(salon: Salon, stylist: Stylist): StaffDay[] {
  return salon.hours.map((h) => {
    const own = stylist.weekly.find((d) => d.day === h.day);
    const times = {
      ...(own?.start_time === undefined ? {} : { start_time: own.start_time }),
      ...(own?.end_time === undefined ? {} : { end_time: own.end_time }),
    };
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

const weekdayOf = (day: string): string => WEEKDAYS[mod7(new Date(`${day}T12:00:00`).getDay() - 1)]!;

/** The member record with the facts that change over time worked out for today. */
function memberView(salon: Salon, stylist: Stylist, day: string): TeamMember {
  const member = stylist.member;
  const weekday = weekdayOf(day);
  member.today_bookings = salon.bookings.filter(
    (b) =>
      b.staff_id === member.staff_id && b.booking.service_date === day && COUNTED_TODAY.has(b.booking.status),
  ).length;
  member.off_today =
    weekOf(salon, stylist).find((d) => d.day === weekday)?.is_off === true ||
    stylist.time_off.some((t) => t.off_date === day && t.start_time === undefined);
  member.invite_expired =
    member.account_status === 'invited' &&
    stylist.invited_on !== undefined &&
    daysBetween(stylist.invited_on, day) >= INVITE_DAYS;
  return member;
}

const availabilityOf = (salon: Salon, stylist: Stylist): JsonObject => ({
  weekly: weekOf(salon, stylist) as unknown as JsonObject[],
  time_off: stylist.time_off as unknown as JsonObject[],
});

// ---- logins ----------------------------------------------------------------------------------------

/** Ends every session of the stylist and forgets their password: they must set one from a new link. */
function signOut(state: SandboxState, staffId: number): void {
  for (const [token, session] of state.tokens)
    if (session.kind === 'staff' && session.staffId === staffId) state.revokeToken(token);
  state.data.staffAccounts = state.data.staffAccounts.filter((a) => a.staff_id !== staffId);
}

/** Sends (again) the link to set a password; the e-mail itself is outside the sandbox. */
function invite(state: SandboxState, stylist: Stylist): void {
  stylist.member.account_status = 'invited';
  stylist.member.invite_expired = false;
  stylist.invited_on = today(state);
}

function noLogin(state: SandboxState, stylist: Stylist): void {
  signOut(state, stylist.member.staff_id);
  stylist.member.account_status = 'none';
  stylist.member.invite_expired = false;
  delete stylist.invited_on;
}

// ---- the form --------------------------------------------------------------------------------------

interface MemberForm {
  name: string;
  email: string;
  phone: string;
  about: string;
  years?: number;
}

export function memberForm(body: Record<string, unknown>): MemberForm {
  const field = (key: string) => (optionalText(body, key) ?? '').trim();
  const name = field('staff_name');
  if (name.length < 2) throw new Invalid('Please enter the full name.');
  if (name.length > MAX_NAME) throw new Invalid(`The name must be at most ${MAX_NAME} characters.`);
  const email = field('staff_email');
  if (email !== '' && !EMAIL.test(email)) throw new Invalid('Please enter a valid e-mail address.');
  const phone = field('staff_phone');
  if (phone !== '' && !MOBILE.test(phone)) throw new Invalid('Please enter a valid 10-digit mobile number.');
  const about = field('staff_description');
  if (about.length > MAX_ABOUT) throw new Invalid(`The description must be at most ${MAX_ABOUT} characters.`);
  const experience = optionalText(body, 'staff_experience');
  let years: number | undefined;
  if (experience !== undefined) {
    if (!/^\d{1,2}$/.test(experience.trim()))
      throw new Invalid('The experience must be a whole number of years (0 to 99).');
    years = Number(experience.trim());
  }
  return { name, email, phone, about, ...(years === undefined ? {} : { years }) };
}

/** A login e-mail belongs to one person only: no other stylist and no owner may have it. */
function checkEmailFree(state: SandboxState, email: string, staffId: number | null): void {
  if (email === '') return;
  const stylist = state.data.salons
    .flatMap((s) => s.stylists)
    .some((s) => s.member.staff_id !== staffId && sameEmail(s.member.staff_email ?? '', email));
  const account = state.data.staffAccounts.some((a) => a.staff_id !== staffId && sameEmail(a.email, email));
  const owner = state.data.owners.some((o) => sameEmail(o.email, email));
  if (stylist || account || owner) throw new Invalid('This email is already used by another account.');
}

/** The uploaded photo, checked by its bytes; stored (under a fresh path) only once all else passed. */
export function photoOf(call: Call, staffId: number): { path: string; store: () => void } | undefined {
  const upload = call.files.find((f) => f.field === 'staff_image');
  return upload ? acceptPicture(call.state, upload, `uploads/staff/${staffId}-`, 'photo') : undefined;
}

function applyForm(member: TeamMember, form: MemberForm, photo: string | undefined): void {
  member.staff_name = form.name;
  for (const [key, value] of [
    ['staff_email', form.email],
    ['staff_phone', form.phone],
    ['staff_description', form.about],
  ] as const) {
    if (value === '') delete member[key];
    else member[key] = value;
  }
  if (form.years === undefined) delete member.staff_experience;
  else member.staff_experience = form.years;
  if (photo !== undefined) member.staff_image = photo;
}

function nextStaffId(state: SandboxState): number {
  const ids = state.data.salons.flatMap((s) => s.stylists.map((t) => t.member.staff_id));
  return Math.max(200, ...ids) + 1;
}

// ---- hours and time off ----------------------------------------------------------------------------

function readDays(salon: Salon, body: Record<string, unknown>): StaffDay[] {
  const days = body.days;
  if (!Array.isArray(days) || days.length !== salon.hours.length)
    throw new Invalid(`Please send all ${salon.hours.length} days of the week.`);
  return salon.hours.map((h) => {
    const sent = days.find((d): d is Record<string, unknown> => {
      return typeof d === 'object' && d !== null && (d as Record<string, unknown>).day === h.day;
    });
    if (!sent) throw new Invalid(`${h.day} is missing.`);
    if (typeof sent.is_off !== 'boolean') throw new Invalid(`${h.day}: "is_off" must be true or false.`);
    const start = sent.start_time;
    const end = sent.end_time;
    if (typeof start !== 'string' || !HHMM.test(start) || typeof end !== 'string' || !HHMM.test(end))
      throw new Invalid(`${h.day}: times must be given as HH:mm.`);
    if (!sent.is_off) {
      if (h.closed) throw new Invalid(`The salon is closed on ${h.day}.`);
      if (minutes(start) >= minutes(end)) throw new Invalid(`${h.day}: the start must be before the end.`);
      if (minutes(start) < minutes(h.open) || minutes(end) > minutes(h.close))
        throw new Invalid(`${h.day}: working hours must be within the salon's hours (${h.open}–${h.close}).`);
    }
    return { day: h.day, salon_closed: h.closed, is_off: sent.is_off, start_time: start, end_time: end };
  });
}

function readLeave(state: SandboxState, stylist: Stylist, body: Record<string, unknown>): TimeOff {
  const date = body.off_date;
  const day = today(state);
  if (typeof date !== 'string' || !DATE.test(date) || Number.isNaN(Date.parse(date)))
    throw new Invalid('Please pick a date.');
  const ahead = daysBetween(day, date);
  if (ahead < 0) throw new Invalid('Time off cannot be in the past.');
  if (ahead > LEAVE_DAYS_AHEAD)
    throw new Invalid(`Time off can be planned at most ${LEAVE_DAYS_AHEAD} days ahead.`);
  if (typeof body.whole_day !== 'boolean') throw new Invalid('"whole_day" must be true or false.');
  const reason = body.reason === undefined ? '' : body.reason;
  if (typeof reason !== 'string') throw new Invalid('The reason must be text.');
  if (reason.trim().length > MAX_REASON)
    throw new Invalid(`The reason must be at most ${MAX_REASON} characters.`);

  let hours: { start_time: string; end_time: string } | null = null;
  if (!body.whole_day) {
    const { start_time: start, end_time: end } = body;
    if (typeof start !== 'string' || !HHMM.test(start) || typeof end !== 'string' || !HHMM.test(end))
      throw new Invalid('Please give the hours as HH:mm.');
    if (minutes(start) >= minutes(end)) throw new Invalid('The time off must start before it ends.');
    hours = { start_time: start, end_time: end };
  }
  const clash = stylist.time_off.some(
    (t) =>
      t.off_date === date &&
      (hours === null ||
        t.start_time === undefined ||
        t.end_time === undefined ||
        (minutes(hours.start_time) < minutes(t.end_time) && minutes(t.start_time) < minutes(hours.end_time))),
  );
  if (clash) throw new Invalid('There is already time off at that time.');

  const ids = state.data.salons.flatMap((s) => s.stylists.flatMap((t) => t.time_off.map((o) => o.id)));
  return {
    id: Math.max(1200, ...ids) + 1,
    off_date: date,
    ...(hours ?? {}),
    ...(reason.trim() === '' ? {} : { reason: reason.trim() }),
  };
}

// The same four operations for the owner (a stylist named by "staff_id") and for the stylist.
const hoursRoutes = (target: { salon: Salon; stylist: Stylist }, call: Call) => ({
  availability: (): Answer => ok(availabilityOf(target.salon, target.stylist)),
  save: (): Answer => {
    target.stylist.weekly = readDays(target.salon, call.body);
    return ok(availabilityOf(target.salon, target.stylist), 'Working hours saved');
  },
  add: (): Answer => {
    const leave = readLeave(call.state, target.stylist, call.body);
    const list = [...target.stylist.time_off, leave];
    list.sort(
      (a, b) =>
        a.off_date.localeCompare(b.off_date) || (a.start_time ?? '').localeCompare(b.start_time ?? ''),
    );
    target.stylist.time_off = list;
    return ok(leave as unknown as JsonObject, 'Time off added');
  },
  remove: (): Answer => {
    const leaveId = id(call.body, 'time_off_id', 'time off');
    const before = target.stylist.time_off.length;
    target.stylist.time_off = target.stylist.time_off.filter((t) => t.id !== leaveId);
    if (target.stylist.time_off.length === before) return fail('We could not find that time off.');
    return ok(undefined, 'Time off removed');
  },
});

type HoursOp = keyof ReturnType<typeof hoursRoutes>;

const ownerHours = (op: HoursOp) =>
  ownerRoute(refusing((call: OwnerCall) => hoursRoutes(ownStylist(call), call)[op]()));
const staffHours = (op: HoursOp) =>
  staffRoute(refusing((call: StaffCall) => hoursRoutes(me(call), call)[op]()));

const memberAction = (act: (call: OwnerCall, salon: Salon, stylist: Stylist) => Answer) =>
  ownerRoute(
    refusing((call: OwnerCall) => {
      const { salon, stylist } = ownStylist(call);
      return act(call, salon, stylist);
    }),
  );

export const teamRoutes: RouteTable = {
  // An empty team is answered the old way: status 0 and "no staff list".
  'partner/list_expert': ownerRoute(
    refusing((call) => {
      const salon = ownSalon(call);
      if (salon.stylists.length === 0) return fail('no staff list');
      const day = today(call.state);
      return ok(salon.stylists.map((s) => memberView(salon, s, day)) as unknown as JsonObject[]);
    }),
  ),

  'partner/add_expert': multipartRoute(
    ownerRoute(
      refusing((call) => {
        const salon = ownSalon(call);
        if ('staff_id' in call.body)
          throw new Invalid('A new stylist has no id yet; use edit to change one.');
        const form = memberForm(call.body);
        checkEmailFree(call.state, form.email, null);
        const staffId = nextStaffId(call.state);
        const photo = photoOf(call, staffId);
        const member: TeamMember = {
          staff_id: staffId,
          staff_name: form.name,
          status: 1,
          account_status: 'none',
          invite_expired: false,
          today_bookings: 0,
          off_today: false,
        };
        applyForm(member, form, photo?.path);
        photo?.store();
        const stylist: Stylist = {
          member,
          // A new stylist works whenever the salon is open.
          weekly: salon.hours.map((h) => ({
            day: h.day,
            salon_closed: h.closed,
            is_off: h.closed,
            start_time: h.open,
            end_time: h.close,
          })),
          time_off: [],
          reviews: [],
        };
        if (form.email !== '') invite(call.state, stylist);
        salon.stylists.push(stylist);
        return ok(
          memberView(salon, stylist, today(call.state)) as unknown as JsonObject,
          form.email === ''
            ? `${form.name} has been added to your team.`
            : `${form.name} has been added. We've emailed ${form.email} a link to set a password and open the staff app.`,
        );
      }),
    ),
  ),

  'partner/edit_expert': multipartRoute(
    ownerRoute(
      refusing((call) => {
        if (call.fields.length > 0 && call.fields[0]![0] !== 'staff_id')
          throw new Invalid('"staff_id" must come first.');
        const { salon, stylist } = ownStylist(call);
        const form = memberForm(call.body);
        const member = stylist.member;
        checkEmailFree(call.state, form.email, member.staff_id);
        const photo = photoOf(call, member.staff_id);
        const emailChanged = !sameEmail(member.staff_email ?? '', form.email);
        applyForm(member, form, photo?.path);
        photo?.store();
        let message = 'Changes saved.';
        if (emailChanged && form.email === '') {
          noLogin(call.state, stylist);
          message = 'Changes saved. Without an email they no longer have a login.';
        } else if (emailChanged) {
          signOut(call.state, member.staff_id);
          invite(call.state, stylist);
          message = `Changes saved. We've emailed ${form.email} a new link to set a password.`;
        }
        return ok(memberView(salon, stylist, today(call.state)) as unknown as JsonObject, message);
      }),
    ),
  ),

  'partner/toggle_staff_status': memberAction((call, salon, stylist) => {
    const member = stylist.member;
    member.status = member.status === 1 ? 0 : 1;
    return ok(
      memberView(salon, stylist, today(call.state)) as unknown as JsonObject,
      member.status === 1
        ? `${member.staff_name} is taking bookings again.`
        : `${member.staff_name} is paused for new bookings.`,
    );
  }),

  'partner/resend_staff_invite': memberAction((call, _salon, stylist) => {
    const member = stylist.member;
    if (member.account_status === 'active') return fail(`${member.staff_name} already has an active login.`);
    if (!member.staff_email) return fail(`Add an email for ${member.staff_name} first.`);
    invite(call.state, stylist);
    return ok(undefined, `Invite sent to ${member.staff_email}.`);
  }),

  'partner/reset_staff_access': memberAction((call, _salon, stylist) => {
    const member = stylist.member;
    if (member.account_status !== 'active' || !member.staff_email)
      return fail(`${member.staff_name} has no active login to reset.`);
    signOut(call.state, member.staff_id);
    invite(call.state, stylist);
    return ok(
      undefined,
      `${member.staff_name} has been signed out. A new link is on its way to ${member.staff_email}.`,
    );
  }),

  'partner/delete_expert': memberAction((call, salon, stylist) => {
    signOut(call.state, stylist.member.staff_id);
    salon.stylists = salon.stylists.filter((s) => s !== stylist);
    for (const b of salon.bookings) if (b.staff_id === stylist.member.staff_id) b.staff_id = null;
    return ok(undefined, `${stylist.member.staff_name} has been removed from your team.`);
  }),

  'partner/expert_reviews': memberAction((_call, _salon, stylist) =>
    ok(stylist.reviews as unknown as JsonObject[]),
  ),

  'partner/staff_availability': ownerHours('availability'),
  'partner/save_staff_availability': ownerHours('save'),
  'partner/add_staff_time_off': ownerHours('add'),
  'partner/delete_staff_time_off': ownerHours('remove'),
  'staff/availability': staffHours('availability'),
  'staff/save_availability': staffHours('save'),
  'staff/add_time_off': staffHours('add'),
  'staff/delete_time_off': staffHours('remove'),
};
