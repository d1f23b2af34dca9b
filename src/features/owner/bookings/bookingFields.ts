// Readers for the fields of a booking record. The record comes straight from the server, so each
// reader says what it accepts and gives a plain empty value for anything else.
import { _num, maps, text } from '@/models/json';
import type { Booking } from './bookingStatus';

export interface BookingItem {
  readonly serviceName: string;
  readonly variant: string;
  readonly price: number;
}

/** A text field; numbers (phone numbers, booking numbers) are shown as their digits. */
export const bookingText = (booking: Booking, key: string): string => text(booking[key]);

/** The booked services; an absent list, or entries that are not records, give nothing. */
export function bookingItems(booking: Booking): BookingItem[] {
  return maps(booking.items).map((item) => ({
    serviceName: bookingText(item, 'service_name'),
    variant: bookingText(item, 'variant'),
    price: _num(item.price),
  }));
}

/** The distinct service names, in the order first booked. */
export function serviceNames(items: readonly BookingItem[]): string[] {
  return [...new Set(items.map((item) => item.serviceName).filter((name) => name.trim() !== ''))];
}

/** The start of the slot split into the time and its half of the day: "02:30 PM" → 02:30 over PM. */
export function slotStart(start: string): { time: string; half: 'AM' | 'PM' } {
  return {
    time: start.replace(/ ?(AM|PM)/g, ''),
    half: start.includes('PM') ? 'PM' : 'AM',
  };
}

/** The bookings of a list answer: a list of records; anything else in it is left out. */
export const bookingList = (data: unknown): Booking[] => maps(data);
