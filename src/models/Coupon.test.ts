import { describe, expect, it } from 'vitest';
import { captureLog } from '@/testing';
import { Coupon } from './Coupon';

const logged = captureLog();

const answer = {
  vendor_id: 3,
  coupon_id: 41,
  coupon_name: 'Monsoon',
  coupon_code: 'RAIN10',
  coupon_description: '10% off',
  cart_value: 500,
  amount: '10',
  type: 'percentage',
  uses_restriction: 2,
  coupon_vendor_id: 3,
  start_date: '2024-07-01',
  end_date: '2024-07-31 23:59:00',
  added_by: 1,
};

const coupon: Coupon = {
  vendorId: 3,
  couponId: 41,
  couponName: 'Monsoon',
  couponCode: 'RAIN10',
  couponDescription: '10% off',
  cartValue: 500,
  amount: '10',
  type: 'percentage',
  usesRestriction: 2,
  startDate: new Date(2024, 6, 1),
  endDate: new Date(2024, 6, 31, 23, 59),
};

describe('Coupon.fromJson', () => {
  it('reads a complete answer', () => {
    expect(Coupon.fromJson(answer)).toEqual(coupon);
    expect(logged()).toEqual([]);
  });

  it('"cart_value" "500" (text) stops there: amount, type, uses and dates stay empty', () => {
    const { vendorId, couponId, couponName, couponCode, couponDescription } = coupon;
    expect(Coupon.fromJson({ ...answer, cart_value: '500' })).toEqual({
      vendorId,
      couponId,
      couponName,
      couponCode,
      couponDescription,
    });
    expect(logged()).toEqual([
      'Exception - coupon_model - couponModel.fromJson():TypeError: "cart_value" must be an integer',
    ]);
  });
});

describe('Coupon.toJson', () => {
  it('is the "add_coupon" body: no coupon id, dates as local text', () => {
    expect(Object.entries(Coupon.toJson(coupon))).toEqual([
      ['vendor_id', 3],
      ['coupon_name', 'Monsoon'],
      ['coupon_code', 'RAIN10'],
      ['coupon_description', '10% off'],
      ['start_date', '2024-07-01T00:00:00.000'],
      ['end_date', '2024-07-31T23:59:00.000'],
      ['cart_value', 500],
      ['amount', '10'],
      ['type', 'percentage'],
      ['uses_restriction', 2],
    ]);
  });

  it('writes null dates for a coupon without dates', () => {
    const json = Coupon.toJson({ ...coupon, startDate: undefined, endDate: undefined });
    expect([json.start_date, json.end_date]).toEqual([null, null]);
  });
});
