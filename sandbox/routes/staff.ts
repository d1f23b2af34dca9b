// The signed-in stylist's own app: their bookings and the two actions they may take on them, their
// online state, their profile and their password.
import { multipartRoute, type RouteTable, type StaffCall, staffRoute } from '../api';
import { fail, ok, type JsonObject } from '../envelope';
import { asStaffBooking, bookingCounts, byVisit, dayKey, inScope, type BookingScope } from '../seed';
import { me, staffProfile } from './lookup';
import { outcome } from './owner';
import { refusing } from './refusals';
import { memberForm, photoOf, writeMember } from './team/members';
import { id, Invalid, longEnough, optionalText, text } from './validate';

const SCOPES: readonly BookingScope[] = ['today', 'upcoming', 'history'];
/** What a stylist may do to a booking; declining and cancelling stay with the salon. */
const STAFF_ACTIONS = ['confirm', 'complete'];

/** The bookings assigned to the signed-in stylist, as the salon keeps them. */
function ownBookings(call: StaffCall) {
  const { salon } = me(call);
  return salon.bookings.filter((b) => b.staff_id === call.session.staffId).map((b) => b.booking);
}

const profileOf = (call: StaffCall): JsonObject => {
  const profile = staffProfile(call.state.data, call.session.staffId);
  if (!profile) throw new Invalid('Your stylist profile was not found.');
  return profile;
};

export const staffRoutes: RouteTable = {
  'staff/bookings': staffRoute(
    refusing((call) => {
      const scope = text(call.body, 'scope') as BookingScope;
      if (!SCOPES.includes(scope)) return fail(`Unknown booking list: ${scope}`);
      const day = dayKey(call.state.now());
      const all = ownBookings(call);
      const list = all.filter((b) => inScope(b, scope, day, 'staff')).sort(byVisit);
      if (scope === 'history') list.reverse();
      const { today, upcoming, completed_month } = bookingCounts(all, day, 'staff');
      return ok(list.map(asStaffBooking), 'Success', {
        counts: { today, upcoming, completed_month },
      });
    }),
  ),

  'staff/booking_action': staffRoute(
    refusing((call) => {
      const orderId = id(call.body, 'order_id', 'booking number');
      const action = text(call.body, 'action');
      if (!STAFF_ACTIONS.includes(action)) return fail(`Unknown booking action: ${action}`);
      // A booking of another stylist gets the same answer as a missing one.
      const booking = ownBookings(call).find((b) => b.order_id === orderId);
      if (!booking) return fail('We could not find that booking.');
      const result = outcome(booking, action, dayKey(call.state.now()));
      if (typeof result === 'string') return fail(result);
      booking.status = result.status;
      return ok(asStaffBooking(booking), result.message);
    }),
  ),

  'staff/toggle_status': staffRoute(
    refusing((call) => {
      const member = me(call).stylist.member;
      member.status = member.status === 1 ? 0 : 1;
      return ok(
        { status: member.status },
        member.status === 1
          ? 'You are online. Customers can book you.'
          : 'You are offline. New bookings are paused.',
      );
    }),
  ),

  // The login e-mail is the salon's to change: a "staff_email" sent here is ignored.
  'staff/update_profile': multipartRoute(
    staffRoute(
      refusing((call) => {
        const { stylist } = me(call);
        const form = memberForm(call.body, { withEmail: false });
        writeMember(stylist.member, form, photoOf(call, stylist.member.staff_id));
        return ok(profileOf(call), 'Your profile has been updated.');
      }),
    ),
  ),

  'staff/change_password': staffRoute(
    refusing((call) => {
      const account = call.state.data.staffAccounts.find((a) => a.staff_id === call.session.staffId);
      if (!account) return fail('Your login was not found.');
      const current = optionalText(call.body, 'current_password') ?? '';
      if (current === '' || current !== account.password) return fail('The current password is not correct.');
      const password = optionalText(call.body, 'password') ?? '';
      longEnough(password);
      if (password !== call.body.password_confirmation)
        return fail('The password confirmation does not match.');
      if (password === current) return fail('The new password must differ from the current one.');
      account.password = password;
      return ok(undefined, 'Your password has been changed.');
    }),
  ),
};
