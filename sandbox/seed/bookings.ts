import { minutesOf, round2, slot, slotBounds, type Calendar } from './calendar';
import { customer } from './customers';
import { staffName } from './team';
import type { Booking, BookingStatus, SalonBooking, Service, StaffBooking } from './types';

/** Convenience fee the marketplace adds to online payments. */
export const PLATFORM_FEE = 29;

const A = 201; // Ananya, the stylist with a login
const R = 202;
const M = 203;
const I = 204;

type Extra = { note?: string; forSomeoneElse?: true; reason?: string };
type Row = [
  offset: number,
  start: string,
  customer: string,
  staffId: number | null,
  status: BookingStatus,
  payment: 'COD' | 'ONLINE',
  options: number[],
  extra?: Extra,
];

// In date order. Open and completed bookings avoid the salon's closed day (offset ≡ 4 mod 7), each
// stylist's weekly day off and time off, and stay inside the stylist's hours.
// prettier-ignore
const ROWS: Row[] = [
  [-13, '11:00', 'Diya', A, 2, 'COD', [3011]],
  [-12, '13:00', 'Rohan', R, 2, 'ONLINE', [3022]],
  [-11, '10:30', 'Kavya', M, 2, 'ONLINE', [3061]],
  [-9, '12:00', 'Sneha', A, 2, 'ONLINE', [3041]],
  [-9, '16:00', 'Ishita', M, 4, 'ONLINE', [3071], { reason: 'Customer cancelled the booking' }],
  [-8, '15:00', 'Ritu', A, 3, 'ONLINE', [3052]],
  [-7, '11:30', 'Vikram', I, 2, 'COD', [3022]],
  [-6, '17:00', 'Pooja', A, 2, 'ONLINE', [3062], { note: 'Sensitive skin, please avoid strong scrubs.' }],
  [-5, '14:00', 'Arjun', R, 2, 'COD', [3021, 3031]],
  [-4, '10:00', 'Karthik', A, 2, 'COD', [3022]],
  [-4, '12:00', 'Neha', M, 5, 'ONLINE', [3051], { reason: 'Stylist not available' }],
  [-2, '16:30', 'Siddharth', A, 2, 'ONLINE', [3041]],
  [-2, '18:00', 'Farhan', I, 2, 'COD', [3021]],
  [-1, '11:00', 'Ritu', A, 2, 'COD', [3011], { note: 'Booking for my daughter, she is 12.', forSomeoneElse: true }],
  [-1, '13:00', 'Diya', null, 3, 'ONLINE', [3063]],
  [-1, '14:00', 'Aarav', M, 2, 'ONLINE', [3061]],
  [0, '10:00', 'Kavya', A, 2, 'ONLINE', [3012]],
  [0, '11:30', 'Rohan', A, 6, 'COD', [3022], { note: 'Please keep the beard a bit longer on the sides.' }],
  [0, '13:00', 'Sneha', A, 0, 'ONLINE', [3041]],
  [0, '14:00', 'Vikram', R, 6, 'COD', [3021, 3031]],
  [0, '15:00', 'Ishita', null, 1, 'ONLINE', [3061, 3081], { note: 'For my mother, she prefers a female stylist.', forSomeoneElse: true }],
  [0, '15:30', 'Pooja', A, 6, 'COD', [3072]],
  [0, '16:30', 'Arjun', R, 6, 'ONLINE', [3032]],
  [0, '17:00', 'Neha', A, 4, 'ONLINE', [3071], { reason: 'Customer cancelled: running late' }],
  [0, '18:30', 'Karthik', null, 5, 'COD', [3021], { reason: 'Fully booked at this time' }],
  [1, '10:30', 'Farhan', A, 0, 'COD', [3022]],
  [1, '12:30', 'Siddharth', R, 6, 'ONLINE', [3041]],
  [1, '16:00', 'Diya', A, 6, 'ONLINE', [3071, 3081]],
  [2, '11:00', 'Neha', null, 1, 'ONLINE', [3092], { note: "Trial for my sister's wedding, a quiet room please.", forSomeoneElse: true }],
  [2, '13:00', 'Ritu', R, 6, 'COD', [3042]],
  [3, '10:30', 'Kavya', A, 6, 'ONLINE', [3011]],
  [3, '12:00', 'Sneha', M, 6, 'COD', [3062]],
  [3, '16:00', 'Rohan', A, 1, 'ONLINE', [3021]],
  [5, '11:00', 'Pooja', A, 6, 'ONLINE', [3052], { note: 'A shade close to my current colour, please.' }],
  [5, '15:00', 'Vikram', M, 7, 'ONLINE', [3041], { reason: 'Customer cancelled, refund issued' }],
  [6, '10:00', 'Karthik', A, 6, 'COD', [3022]],
  [6, '12:00', 'Ishita', M, 1, 'COD', [3072]],
  [7, '10:00', 'Diya', M, 6, 'ONLINE', [3091], { note: 'Engagement makeup.' }],
  [7, '14:00', 'Arjun', R, 5, 'COD', [3021], { reason: 'Stylist not available' }],
  [8, '15:00', 'Farhan', A, 0, 'ONLINE', [3022]],
];

export function bookings(cal: Calendar, services: Service[]): SalonBooking[] {
  const options = new Map(
    services.flatMap((s) => s.variants.map((v) => [v.id, { service: s.name, ...v }] as const)),
  );
  const option = (id: number) => {
    const found = options.get(id);
    if (!found) throw new Error(`unknown service option ${id}`);
    return found;
  };
  return ROWS.map(([offset, start, name, staffId, status, payment, optionIds, extra = {}], i) => {
    const chosen = optionIds.map(option);
    const amount = round2(chosen.reduce((sum, o) => sum + o.price, 0));
    const minutes = chosen.reduce((sum, o) => sum + o.time, 0);
    const who = customer(name);
    const order_id = 5001 + i;
    const booking: Booking = {
      order_id,
      cart_id: `TRM-${order_id}`,
      status,
      service_date: cal.day(offset),
      service_time: slot(start, minutes),
      customer: who.name,
      customer_phone: who.user_phone,
      amount,
      customer_pays: payment === 'ONLINE' ? round2(amount + PLATFORM_FEE) : amount,
      payment_method: payment,
      ...(staffId === null ? {} : { staff: staffName(staffId) }),
      ...(extra.note === undefined ? {} : { note: extra.note }),
      for_someone_else: extra.forSomeoneElse === true,
      ...(extra.reason === undefined ? {} : { cancel_reason: extra.reason }),
      items: chosen.map((o) => ({ service_name: o.service, variant: o.name, price: o.price })),
    };
    return { staff_id: staffId, booking };
  });
}

/** Start of a booking's slot in minutes after midnight, for ordering within a day. */
export const startMinutes = (b: Booking): number => minutesOf(slotBounds(b.service_time)[0]);

/** The same booking as the stylist app reads it: the note travels as "booking_note". */
export function asStaffBooking({ note, ...rest }: Booking): StaffBooking {
  return note === undefined ? rest : { ...rest, booking_note: note };
}
