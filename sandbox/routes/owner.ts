// The signed-in owner's home: dashboard, bookings and their actions, the online switch and the salon
// profile.
import { multipartRoute, type OwnerCall, ownerRoute, type RouteTable } from '../api';
import { fail, ok } from '../envelope';
import {
  bookingCounts,
  byVisit,
  dashboardFor,
  dayKey,
  daysBetween,
  inScope,
  isNew,
  type Booking,
  type BookingScope,
  type OwnerAccount,
} from '../seed';
import type { SandboxState } from '../state';
import { ownerById, ownerSalon, sameEmail } from './lookup';
import { acceptPicture } from './pictures';
import { refusing } from './refusals';
import { email, id, Invalid, mobile, optionalText, text } from './validate';

const SCOPES: readonly BookingScope[] = ['requests', 'today', 'upcoming', 'history'];
const MAX_REASON = 200;

function ownerOf({ session, state }: OwnerCall): OwnerAccount {
  const owner = ownerById(state.data, session.vendorId);
  if (!owner) throw new Invalid('Your account was not found.');
  return owner;
}

/** The vendor id in the body must be the signed-in owner's own. */
function ownVendorId({ body, session }: OwnerCall, refusal: string): void {
  if (id(body, 'vendor_id', 'salon id') !== session.vendorId) throw new Invalid(refusal);
}

const today = (state: SandboxState): string => dayKey(state.now());

// ---- bookings --------------------------------------------------------------------------------------

type Outcome = { status: Booking['status']; message: string };

/** What an action does to a booking in its current state, or why it cannot. */
export function outcome(booking: Booking, action: string, day: string): Outcome | string {
  const days = daysBetween(day, booking.service_date);
  switch (action) {
    case 'confirm':
      if (!isNew(booking.status)) return 'Only a new request can be accepted.';
      if (days < 0) return 'This request is for a day that has passed.';
      return { status: 6, message: 'Booking confirmed' };
    case 'complete':
      if (booking.status !== 6) return 'Only a confirmed booking can be marked done.';
      // A visit still ahead has not happened; it would also count as earnings before it is earned.
      if (days > 0) return 'A booking can be marked done on its day or later.';
      return { status: 2, message: 'Booking marked as done' };
    case 'cancel':
      if (isNew(booking.status)) return { status: 5, message: 'Request declined' };
      if (booking.status === 6) return { status: 4, message: 'Booking cancelled' };
      return 'This booking can no longer be cancelled.';
    default:
      return `Unknown booking action: ${action}`;
  }
}

function reasonOf(body: Record<string, unknown>): string {
  const reason = (optionalText(body, 'reason') ?? '').trim();
  if (reason === '') throw new Invalid('Please choose a reason.');
  if (reason.length > MAX_REASON) throw new Invalid(`The reason must be at most ${MAX_REASON} characters.`);
  return reason;
}

// ---- profile ---------------------------------------------------------------------------------------

function limited(value: string, max: number, label: string): string {
  if (value.length > max) throw new Invalid(`The ${label} must be at most ${max} characters.`);
  return value;
}

/** An optional text field: absent keeps the current value, present (even empty) replaces it. */
const optionalField = (body: Record<string, unknown>, key: string, current: string): string =>
  optionalText(body, key)?.trim() ?? current;

export const ownerRoutes: RouteTable = {
  'partner/dashboard': ownerRoute(
    refusing((call) => {
      const dashboard = dashboardFor(ownerSalon(call), ownerOf(call).vendor, call.state.now());
      return ok(dashboard);
    }),
  ),

  'partner/bookings': ownerRoute(
    refusing((call) => {
      const scope = text(call.body, 'scope') as BookingScope;
      if (!SCOPES.includes(scope)) return fail(`Unknown booking list: ${scope}`);
      const day = today(call.state);
      const all = ownerSalon(call).bookings.map((b) => b.booking);
      const list = all.filter((b) => inScope(b, scope, day)).sort(byVisit);
      // History reads from the latest visit back.
      if (scope === 'history') list.reverse();
      return ok(list, 'Success', {
        counts: bookingCounts(all, day),
      });
    }),
  ),

  'partner/booking_action': ownerRoute(
    refusing((call) => {
      const orderId = id(call.body, 'order_id', 'booking number');
      const action = text(call.body, 'action');
      const booking = ownerSalon(call).bookings.find((b) => b.booking.order_id === orderId)?.booking;
      // Another salon's booking gets the same answer as a missing one: its existence is not ours to tell.
      if (!booking) return fail('We could not find that booking.');
      const result = outcome(booking, action, today(call.state));
      if (typeof result === 'string') return fail(result);
      if (action === 'cancel') booking.cancel_reason = reasonOf(call.body);
      booking.status = result.status;
      return ok(booking, result.message);
    }),
  ),

  'partner/shop_setting': ownerRoute(
    refusing((call) => {
      const status = call.body.online_status;
      if (status !== 'ON' && status !== 'OFF') return fail('The online status must be "ON" or "OFF".');
      ownerOf(call).vendor.online_status = status;
      return ok(
        { online_status: status },
        status === 'ON' ? 'Your salon is online.' : 'Your salon is offline.',
      );
    }),
  ),

  // The app reads "data" as an account record on every HTTP 200 answer, so a refusal carries one too.
  'partner/partner_profile': ownerRoute(
    refusing(
      (call) => {
        ownVendorId(call, "You can only open your own salon's profile.");
        return ok(ownerOf(call).vendor);
      },
      { data: {} },
    ),
  ),

  'partner/update_profile': multipartRoute(
    ownerRoute(
      refusing((call) => {
        const { body, files, state } = call;
        ownVendorId(call, "You can only change your own salon's profile.");
        const owner = ownerOf(call);
        const vendor = owner.vendor;

        // Everything is checked before anything changes, so a refusal leaves the profile as it was.
        const name = limited(text(body, 'vendor_name', 'salon name'), 100, 'salon name');
        const phone = mobile(body, 'vendor_phone');
        const address = email(body, 'vendor_email');
        const taken = state.data.owners.some((o) => o !== owner && sameEmail(o.email, address));
        if (taken) return fail('This email is already used by another account.');
        const ownerName = limited(optionalField(body, 'owner', vendor.owner), 100, 'owner name');
        const location = limited(optionalField(body, 'vendor_loc', vendor.vendor_loc), 300, 'address');
        const description = limited(
          optionalField(body, 'description', vendor.description),
          1000,
          'description',
        );

        const upload = files.find((f) => f.field === 'vendor_logo');
        const logo = upload
          ? acceptPicture(state, upload, `uploads/logo/${vendor.vendor_id}-`, 'logo')
          : undefined;

        const [firstname = '', ...rest] = ownerName.split(/\s+/).filter(Boolean);
        Object.assign(vendor, {
          vendor_name: name,
          salon_name: name,
          vendor_phone: phone,
          vendor_email: address,
          owner: ownerName,
          firstname,
          lastname: rest.join(' '),
          vendor_loc: location,
          description,
        });
        owner.email = address;
        owner.application.salon_name = name;
        if (logo) {
          logo.store();
          vendor.vendor_logo = logo.path;
        }
        return ok(vendor, 'Your profile has been updated.');
      }),
    ),
  ),
};
