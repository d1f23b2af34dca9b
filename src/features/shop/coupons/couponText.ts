// How a coupon reads on its card and in its detail view.
import { format } from 'date-fns';
import type { Coupon } from '@/models/Coupon';

/** "10 % off" for a stored type of exactly "percentage", else "₹ 50 off". */
export function couponOffer(coupon: Coupon, sign: string): string {
  return coupon.type === 'percentage' ? `${coupon.amount ?? ''} % off` : `${sign} ${coupon.amount ?? ''} off`;
}

/** The detail rows, label and value, for the fields that have one. */
export function couponRows(coupon: Coupon): [label: string, value: string][] {
  const day = (d: Date | undefined) => (d ? format(d, 'd-M-yyyy') : '');
  const rows: [string, string][] = [
    ['Name', coupon.couponName ?? ''],
    ['Code', coupon.couponCode ?? ''],
    ['Amount', coupon.amount ?? ''],
    ['Description', coupon.couponDescription ?? ''],
    ['Type', coupon.type ?? ''],
    ['User Restriction', coupon.usesRestriction === undefined ? '' : String(coupon.usesRestriction)],
    ['Start Date', day(coupon.startDate)],
    ['End Date ', day(coupon.endDate)],
  ];
  return rows.filter(([, value]) => value !== '');
}

export interface CouponForm {
  name: string;
  code: string;
  description: string;
  amount: string;
  minAmount: string;
  uses: string;
  type: '' | 'Percentage' | 'Price';
  /** "yyyy-MM-dd" once picked. */
  start: string;
  end: string;
}

/** The working record kept across attempts: a whole number read once stays until replaced. */
export interface CouponDraft {
  cartValue?: number;
  usesRestriction?: number;
}

const WHOLE = /^\d+$/;

export const END_BEFORE_START = 'Please select an end date on or after the start date';

/** A start moved past the end already chosen leaves the end where it was, for the owner to pick again. */
export const endBeforeStart = (form: Pick<CouponForm, 'start' | 'end'>): boolean =>
  form.start !== '' && form.end !== '' && form.end < form.start;

/**
 * Fills the draft from the form and checks it in the order the owner sees the messages. Gives the
 * coupon to send, or the message to show.
 */
export function checkCoupon(
  form: CouponForm,
  draft: CouponDraft,
  vendorId: number,
): { coupon: Coupon } | { problem: string; field: keyof CouponForm } {
  const min = form.minAmount.trim();
  const uses = form.uses.trim();
  // Whole numbers only: a fraction would otherwise be sent cut off, or not at all.
  if (min !== '' && !WHOLE.test(min)) {
    return { problem: 'Please enter min service price as a whole number', field: 'minAmount' };
  }
  if (uses !== '' && !WHOLE.test(uses)) {
    return { problem: 'Please enter user restriction as a whole number', field: 'uses' };
  }
  if (min !== '') draft.cartValue = Number(min);
  if (uses !== '') draft.usesRestriction = Number(uses);

  const checks: [boolean, string, keyof CouponForm][] = [
    [form.name.trim() === '', 'Please enter name', 'name'],
    [form.amount.trim() === '', 'Please enter offer price', 'amount'],
    [draft.cartValue === undefined, 'Please enter min service price', 'minAmount'],
    [form.code.trim() === '', 'Please enter coupon number', 'code'],
    [form.description.trim() === '', 'Please enter Description', 'description'],
    [draft.usesRestriction === undefined, 'Please enter user restriction', 'uses'],
    [form.type === '', 'Please select coupon type', 'type'],
    [form.start === '', 'Please select start date', 'start'],
    [form.end === '', 'Please select end date', 'end'],
    [endBeforeStart(form), END_BEFORE_START, 'end'],
  ];
  const failed = checks.find(([fails]) => fails);
  if (failed) return { problem: failed[1], field: failed[2] };
  return {
    coupon: {
      vendorId,
      couponName: form.name.trim(),
      couponCode: form.code.trim(),
      couponDescription: form.description.trim(),
      amount: form.amount.trim(),
      type: form.type,
      cartValue: draft.cartValue,
      usesRestriction: draft.usesRestriction,
      // Local midnight of the picked days.
      startDate: localMidnight(form.start),
      endDate: localMidnight(form.end),
    },
  };
}

export function localMidnight(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
}
