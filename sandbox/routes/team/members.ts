// The salon's stylists as the owner manages them: the team list, the form (shared with the
// stylist's own profile), pausing and removing, and each stylist's reviews.
import { type Call, multipartRoute, ownerRoute, type RouteTable } from '../../api';
import { fail, ok } from '../../envelope';
import { COUNTED_TODAY, type Salon, type Stylist, type TeamMember } from '../../seed';
import { mod7, WEEKDAYS } from '../../seed/calendar';
import type { SandboxState } from '../../state';
import { ownerSalon, sameEmail } from '../lookup';
import { acceptPicture } from '../pictures';
import { refusing } from '../refusals';
import { EMAIL_REFUSAL, field, Invalid, isEmail, isMobile, MOBILE_REFUSAL, optionalText } from '../validate';
import { weekOf } from './hours';
import { invite, inviteExpired, noLogin, signOut } from './logins';
import { memberAction, ownStylist, today } from './stylist';

/**
 * Serves the owner's team list and the adding, editing, pausing and removing of stylists. A
 * submitted form passes through memberForm, checkEmailFree and photoOf before writeMember touches
 * the record, so a refusal from any of them leaves the team unchanged. Login changes are left to
 * the helpers in logins.ts, which keep account status, sessions and accounts in step. Member
 * records are answered through memberView, which refreshes the values that depend on today's date.
 */
const MAX_NAME = 100;
const MAX_ABOUT = 1000;

/**
 * Noon without an offset is read as local time, matching getDay; a bare date would be read as UTC
 * and could land on the day before. Monday gives 1 - 1 = 0, and Sunday gives 0 - 1 = -1, which is
 * why the index goes through mod7.
 */
const weekdayOf = (day: string): string => WEEKDAYS[mod7(new Date(`${day}T12:00:00`).getDay() - 1)]!;

/** The member record with the facts that change over time worked out for today. */
function memberView(salon: Salon, stylist: Stylist, day: string): TeamMember {
  // This is the stored record, not a copy: the three fields set below are written into the state
  // each time a member is viewed.
  const member = stylist.member;
  const weekday = weekdayOf(day);
  member.today_bookings = salon.bookings.filter(
    (b) =>
      b.staff_id === member.staff_id && b.booking.service_date === day && COUNTED_TODAY.has(b.booking.status),
  ).length;
  // Off by the weekly plan, by a closed salon day (weekOf marks it off) or by whole-day leave.
  // Leave with hours does not count, since the stylist still works part of the day.
  member.off_today =
    weekOf(salon, stylist).find((d) => d.day === weekday)?.is_off === true ||
    stylist.time_off.some((t) => t.off_date === day && t.start_time === undefined);
  member.invite_expired = inviteExpired(stylist, day);
  return member;
}

// ---- the form --------------------------------------------------------------------------------------

/** The member's own fields as sent; `email` is absent where the form may not change it. */
export interface MemberForm {
  name: string;
  /**
   * Absent and '' differ: writeMember keeps the stored e-mail when this is absent and deletes it
   * when it is ''.
   */
  email?: string;
  phone: string;
  about: string;
  years?: number;
}

/** The form's fields checked; `withEmail: false` leaves the login e-mail out (and unread). */
export function memberForm(body: Record<string, unknown>, { withEmail = true } = {}): MemberForm {
  const name = field(body, 'staff_name');
  if (name.length < 2) throw new Invalid('Please enter the full name.');
  if (name.length > MAX_NAME) throw new Invalid(`The name must be at most ${MAX_NAME} characters.`);
  const email = withEmail ? field(body, 'staff_email') : undefined;
  if (email && !isEmail(email)) throw new Invalid(EMAIL_REFUSAL);
  const phone = field(body, 'staff_phone');
  // An empty phone is accepted and later removes the stored one.
  if (phone !== '' && !isMobile(phone)) throw new Invalid(MOBILE_REFUSAL);
  const about = field(body, 'staff_description');
  if (about.length > MAX_ABOUT) throw new Invalid(`The description must be at most ${MAX_ABOUT} characters.`);
  const experience = optionalText(body, 'staff_experience');
  let years: number | undefined;
  if (experience !== undefined) {
    // One or two digits after trimming: "7" and "07" both give 7, while "100", "-1" and "2.5" are
    // refused.
    if (!/^\d{1,2}$/.test(experience.trim()))
      throw new Invalid('The experience must be a whole number of years (0 to 99).');
    years = Number(experience.trim());
  }
  return {
    name,
    ...(email === undefined ? {} : { email }),
    phone,
    about,
    ...(years === undefined ? {} : { years }),
  };
}

/** A login e-mail belongs to one person only: no other stylist and no owner may have it. */
function checkEmailFree(state: SandboxState, email: string, staffId: number | null): void {
  // Several stylists may have no e-mail. They are compared below as '', so an empty address must
  // leave before that comparison.
  if (email === '') return;
  // Covers the stylists of every salon, not just the owner's. A null staffId, used for a new
  // stylist, excludes nobody; an edit passes the member's own id so that keeping their address is
  // no conflict.
  const stylist = state.data.salons
    .flatMap((s) => s.stylists)
    .some((s) => s.member.staff_id !== staffId && sameEmail(s.member.staff_email ?? '', email));
  const account = state.data.staffAccounts.some((a) => a.staff_id !== staffId && sameEmail(a.email, email));
  const owner = state.data.owners.some((o) => sameEmail(o.email, email));
  if (stylist || account || owner) throw new Invalid('This email is already used by another account.');
}

type Photo = { path: string; store: () => void };

/** The uploaded photo, checked by its bytes; stored (under a fresh path) only once all else passed. */
export function photoOf(call: Call, staffId: number): Photo | undefined {
  // Without an upload the result is undefined, which writeMember takes as "keep the current
  // picture".
  const upload = call.files.find((f) => f.field === 'staff_image');
  return upload ? acceptPicture(call.state, upload, `uploads/staff/${staffId}-`, 'photo') : undefined;
}

/** The one place a member's own fields change: the owner's form and the stylist's own profile. */
export function writeMember(member: TeamMember, form: MemberForm, photo: Photo | undefined): void {
  member.staff_name = form.name;
  const texts = [
    ...(form.email === undefined ? [] : [['staff_email', form.email] as const]),
    ['staff_phone', form.phone] as const,
    ['staff_description', form.about] as const,
  ];
  for (const [key, value] of texts) {
    // A cleared field loses its key instead of being stored as ''.
    if (value === '') delete member[key];
    else member[key] = value;
  }
  // Unlike the e-mail, experience left out of the form is removed from the record.
  if (form.years === undefined) delete member.staff_experience;
  else member.staff_experience = form.years;
  if (photo !== undefined) {
    // The first point at which the picture is stored; both owner routes get here after their last
    // check.
    photo.store();
    member.staff_image = photo.path;
  }
}

function nextStaffId(state: SandboxState): number {
  // Looks across all salons because sessions, accounts and bookings find a stylist by this number
  // alone. With no stylists the first id is 201.
  const ids = state.data.salons.flatMap((s) => s.stylists.map((t) => t.member.staff_id));
  return Math.max(200, ...ids) + 1;
}

export const memberRoutes: RouteTable = {
  // An empty team is answered the old way: status 0 and "no staff list".
  'partner/list_expert': ownerRoute(
    refusing((call) => {
      const salon = ownerSalon(call);
      if (salon.stylists.length === 0) return fail('no staff list');
      const day = today(call.state);
      return ok(salon.stylists.map((s) => memberView(salon, s, day)));
    }),
  ),

  'partner/add_expert': multipartRoute(
    ownerRoute(
      refusing((call) => {
        const salon = ownerSalon(call);
        // The mere presence of the key is refused, even with an empty value.
        if ('staff_id' in call.body)
          throw new Invalid('A new stylist has no id yet; use edit to change one.');
        const form = memberForm(call.body);
        const email = form.email ?? '';
        checkEmailFree(call.state, email, null);
        // Needed before the photo is read, as the id is part of the picture's path.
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
        writeMember(member, form, photo);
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
        // Sets the status to 'invited' and the invite date on the new record; without an e-mail
        // the status stays 'none'.
        if (email !== '') invite(call.state, stylist);
        salon.stylists.push(stylist);
        return ok(
          memberView(salon, stylist, today(call.state)),
          email === ''
            ? `${form.name} has been added to your team.`
            : `${form.name} has been added. We've emailed ${email} a link to set a password and open the staff app.`,
        );
      }),
    ),
  ),

  'partner/edit_expert': multipartRoute(
    ownerRoute(
      refusing((call) => {
        // Checks the order in which the form fields arrived, which the parsed body does not show.
        if (call.fields.length > 0 && call.fields[0]![0] !== 'staff_id')
          throw new Invalid('"staff_id" must come first.');
        const { salon, stylist } = ownStylist(call);
        const form = memberForm(call.body);
        const email = form.email ?? '';
        const member = stylist.member;
        checkEmailFree(call.state, email, member.staff_id);
        const photo = photoOf(call, member.staff_id);
        // Must be worked out before writeMember, which overwrites the stored address; afterwards
        // the two would match and the login would never be renewed.
        const emailChanged = !sameEmail(member.staff_email ?? '', email);
        writeMember(member, form, photo);
        let message = 'Changes saved.';
        if (emailChanged && email === '') {
          noLogin(call.state, stylist);
          message = 'Changes saved. Without an email they no longer have a login.';
        } else if (emailChanged) {
          // The account holds its own copy of the old address and password, so it is dropped along
          // with the sessions. The stylist has no login until the new invite is accepted.
          signOut(call.state, member.staff_id);
          invite(call.state, stylist);
          message = `Changes saved. We've emailed ${email} a new link to set a password.`;
        }
        return ok(memberView(salon, stylist, today(call.state)), message);
      }),
    ),
  ),

  'partner/toggle_staff_status': memberAction((call, salon, stylist) => {
    const member = stylist.member;
    // Flips between 1 (taking bookings) and 0 (paused). The message below reads the new value, and
    // existing bookings and the login are left alone.
    member.status = member.status === 1 ? 0 : 1;
    return ok(
      memberView(salon, stylist, today(call.state)),
      member.status === 1
        ? `${member.staff_name} is taking bookings again.`
        : `${member.staff_name} is paused for new bookings.`,
    );
  }),

  'partner/delete_expert': memberAction((call, salon, stylist) => {
    signOut(call.state, stylist.member.staff_id);
    salon.stylists = salon.stylists.filter((s) => s !== stylist);
    // Bookings outlive the stylist: they stay in the salon's list with no one assigned, so none
    // points to a removed id.
    for (const b of salon.bookings) if (b.staff_id === stylist.member.staff_id) b.staff_id = null;
    return ok(undefined, `${stylist.member.staff_name} has been removed from your team.`);
  }),

  'partner/expert_reviews': memberAction((_call, _salon, stylist) => ok(stylist.reviews)),
};
