import { describe, expect, it } from 'vitest';
import { Coupon } from '@/models/Coupon';
import { checkCoupon, couponOffer, couponRows, type CouponDraft, type CouponForm } from './couponText';

const full: CouponForm = {
  name: 'Monsoon Offer',
  code: 'RAIN20',
  description: 'Twenty off',
  amount: '20',
  minAmount: '500',
  uses: '1',
  type: 'Percentage',
  start: '2026-12-20',
  end: '2026-12-31',
};

describe('the coupon card and detail', () => {
  it.each<[Coupon, string]>([
    [{ type: 'percentage', amount: '10' }, '10 % off'],
    [{ type: 'Percentage', amount: '10' }, '₹ 10 off'],
    [{ type: 'Price', amount: '50' }, '₹ 50 off'],
    [{ amount: '50' }, '₹ 50 off'],
  ])('%o reads "%s"', (coupon, text) => {
    expect(couponOffer(coupon, '₹')).toBe(text);
  });

  it('lists only the fields that have a value, dates as day-month-year without zeros', () => {
    const rows = couponRows({
      couponName: 'Welcome',
      couponCode: 'HI10',
      amount: '10',
      type: 'percentage',
      usesRestriction: 1,
      startDate: new Date(2021, 7, 5),
      endDate: new Date(2021, 11, 31),
    });
    expect(rows).toEqual([
      ['Name', 'Welcome'],
      ['Code', 'HI10'],
      ['Amount', '10'],
      ['Type', 'percentage'],
      ['User Restriction', '1'],
      ['Start Date', '5-8-2021'],
      ['End Date ', '31-12-2021'],
    ]);
  });
});

describe('checking the coupon form', () => {
  const without = (...keys: (keyof CouponForm)[]): CouponForm =>
    Object.fromEntries(
      Object.entries(full).map(([k, v]) => [k, keys.includes(k as keyof CouponForm) ? '' : v]),
    ) as unknown as CouponForm;

  it.each<[string, CouponForm, string]>([
    ['an untouched form', without(...(Object.keys(full) as (keyof CouponForm)[])), 'Please enter name'],
    ['a name of blanks', { ...full, name: '   ' }, 'Please enter name'],
    ['no offer amount', without('amount'), 'Please enter offer price'],
    ['no min service amount', without('minAmount'), 'Please enter min service price'],
    ['no coupon number', without('code'), 'Please enter coupon number'],
    ['no description', without('description'), 'Please enter Description'],
    ['no uses restriction', without('uses'), 'Please enter user restriction'],
    ['no type', without('type'), 'Please select coupon type'],
    ['no dates', without('start', 'end'), 'Please select start date'],
    ['no end date', without('end'), 'Please select end date'],
    [
      'an end before the start',
      { ...full, start: '2027-08-10', end: '2027-08-09' },
      'Please select an end date on or after the start date',
    ],
    [
      'a fractional min amount',
      { ...full, minAmount: '12.5' },
      'Please enter min service price as a whole number',
    ],
    ['a fractional restriction', { ...full, uses: '1.5' }, 'Please enter user restriction as a whole number'],
  ])('%s: "%s"', (_case, form, problem) => {
    expect(checkCoupon(form, {}, 101)).toEqual({ problem, field: expect.any(String) });
  });

  it.each<[string, Partial<CouponForm>, keyof CouponForm]>([
    ['the first empty field', { name: '', code: '' }, 'name'],
    ['a later one', { code: '' }, 'code'],
    ['a fraction before any empty field', { name: '', uses: '1.5' }, 'uses'],
  ])('names %s as the one to fix', (_case, change, field) => {
    expect(checkCoupon({ ...full, ...change }, {}, 101)).toMatchObject({ field });
  });

  it('keeps a whole number read on an earlier attempt when the field is emptied later', () => {
    const draft: CouponDraft = {};
    checkCoupon({ ...full, description: '' }, draft, 101);
    const result = checkCoupon({ ...full, minAmount: '' }, draft, 101);
    expect(result).toMatchObject({ coupon: { cartValue: 500 } });
  });

  it('sends the trimmed record with the picked days at local midnight', () => {
    const result = checkCoupon({ ...full, name: ' Monsoon Offer ' }, {}, 101);
    if (!('coupon' in result)) throw new Error(result.problem);
    expect(Coupon.toJson(result.coupon)).toEqual({
      vendor_id: 101,
      coupon_name: 'Monsoon Offer',
      coupon_code: 'RAIN20',
      coupon_description: 'Twenty off',
      start_date: Coupon.toJson({ startDate: new Date(2026, 11, 20) }).start_date,
      end_date: Coupon.toJson({ endDate: new Date(2026, 11, 31) }).end_date,
      cart_value: 500,
      amount: '20',
      type: 'Percentage',
      uses_restriction: 1,
    });
  });
});
