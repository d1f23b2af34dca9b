// How one of the stylist's bookings reads on their card, worked out from the record as the server
// sent it. Pure, so every rule of the card is checked as data.
import { format } from 'date-fns';
import { checkmark, checkmarkDoneCircle } from 'ionicons/icons';
import { isoDate } from '@/models/isoDate';
import { _int, maps, text, textOrNull } from '@/models/json';
import { statusTones, type Tone } from '@/ui/kit/statusTones';

export type StaffBookingRecord = Readonly<Record<string, unknown>>;

export type StaffAction = 'confirm' | 'complete';

export interface StaffActionLook {
  readonly action: StaffAction;
  readonly label: string;
  readonly icon: string;
  /** The button's fill. */
  readonly color: string;
  /** The toast once the server said yes. */
  readonly done: string;
}

export interface StaffStatusLook {
  readonly label: string;
  readonly tone: Tone;
  readonly action: StaffActionLook | null;
}

const CONFIRM: StaffActionLook = {
  action: 'confirm',
  label: 'Confirm booking',
  icon: checkmark,
  color: 'var(--shearly-brand-strong)',
  done: 'Booking confirmed — customer notified',
};

const COMPLETE: StaffActionLook = {
  action: 'complete',
  label: 'Mark as completed',
  icon: checkmarkDoneCircle,
  color: 'var(--shearly-green-strong)',
  done: 'Marked as completed',
};

const AWAITING: StaffStatusLook = {
  label: 'Awaiting confirmation',
  tone: statusTones.amber,
  action: CONFIRM,
};
const CANCELLED: StaffStatusLook = { label: 'Cancelled', tone: statusTones.red, action: null };

const LOOKS: Readonly<Record<number, StaffStatusLook>> = {
  0: AWAITING,
  1: AWAITING,
  6: { label: 'Confirmed', tone: statusTones.blue, action: COMPLETE },
  2: { label: 'Completed', tone: statusTones.green, action: null },
};

/** Missing or not a whole number counts as 0 (awaiting); any value not listed is a cancellation. */
export function staffStatusLook(status: unknown): StaffStatusLook {
  return LOOKS[_int(status)] ?? CANCELLED;
}

/** A text field; a number is shown as its digits, anything else as nothing. */
const textOf = (record: StaffBookingRecord, key: string): string => text(record[key]);

/** "Tue, 4 Mar" for a date the parser reads, else the text as received. */
export function slotDay(serviceDate: string): string {
  const date = isoDate.parse(serviceDate.trim());
  return date ? format(date, 'EEE, d MMM') : serviceDate;
}

/** The start of a slot such as "10:00 AM - 10:30 AM": the part before the first "-", trimmed. */
export const slotStart = (serviceTime: string): string => (serviceTime.split('-', 1)[0] ?? '').trim();

export interface StaffBookingView {
  readonly look: StaffStatusLook;
  readonly orderId: number;
  readonly cartId: string;
  /** "Tue, 4 Mar · 10:00 AM". */
  readonly slot: string;
  readonly customer: string;
  /** Digits only; empty when there is nothing to dial. */
  readonly phone: string;
  /** "• Haircut · Long hair"; an absent variant leaves the text after the separator empty. */
  readonly items: readonly string[];
  readonly note: string;
}

export function staffBookingView(record: StaffBookingRecord): StaffBookingView {
  const customer = textOf(record, 'customer').trim();
  return {
    look: staffStatusLook(record.status),
    orderId: _int(record.order_id),
    cartId: textOf(record, 'cart_id'),
    slot: `${slotDay(textOf(record, 'service_date'))} · ${slotStart(textOf(record, 'service_time'))}`,
    customer: customer === '' ? 'Customer' : customer,
    phone: textOf(record, 'customer_phone').replace(/\D/g, ''),
    items: maps(record.items).map((item) => `• ${textOf(item, 'service_name')} · ${textOf(item, 'variant')}`),
    note: textOf(record, 'booking_note').trim(),
  };
}

/** The records of a list answer; anything else in the list is left out, no list gives none. */
export const staffBookingList = (data: unknown): StaffBookingRecord[] => maps(data);

/** A counter as received (a number or a text), 0 when missing. */
export function counterText(counts: Readonly<Record<string, unknown>>, key: string): string {
  return textOrNull(counts[key]) ?? '0';
}
