// How a booking's status reads on the card and in the details sheet. The server sends the status
// as a number or a text of digits; anything unreadable counts as a new request.
import { _int } from '@/models/json';
import { statusTones, type Tone } from '@/ui/kit/statusTones';

export type Booking = Readonly<Record<string, unknown>>;

/** Which buttons the full card offers: accept or decline a request, finish or cancel a visit. */
export type BookingActions = 'request' | 'confirmed' | null;

export interface StatusLook {
  readonly label: string;
  readonly tone: Tone;
  readonly actions: BookingActions;
}

const REQUEST: StatusLook = { label: 'New request', tone: statusTones.amber, actions: 'request' };
const CANCELLED: StatusLook = { label: 'Cancelled', tone: statusTones.red, actions: null };

const LOOKS: Readonly<Record<number, StatusLook>> = {
  0: REQUEST,
  1: REQUEST,
  2: { label: 'Completed', tone: statusTones.green, actions: null },
  3: { label: 'Payment failed', tone: statusTones.red, actions: null },
  5: { label: 'Declined by you', tone: statusTones.red, actions: null },
  6: { label: 'Confirmed', tone: statusTones.blue, actions: 'confirmed' },
};

/** The booking's status as a whole number; missing or unreadable is 0. */
export function bookingStatus(booking: Booking): number {
  return _int(booking.status);
}

export function isNewBooking(status: number): boolean {
  return status === 0 || status === 1;
}

/** Label, colours and actions of a status; every value not listed is a cancellation. */
export function statusLook(status: number): StatusLook {
  return LOOKS[status] ?? CANCELLED;
}
