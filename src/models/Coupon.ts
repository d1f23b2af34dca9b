// A salon's coupon. The only shop record sent back: its JSON form is the body of "add_coupon".
import { field } from './field';
import { notKept, recordReader } from './recordReader';
import { recordWriter } from './recordWriter';

export interface Coupon {
  readonly vendorId?: number;
  /** Used to delete it; never sent when adding. */
  readonly couponId?: number;
  readonly couponName?: string;
  /** The code customers type. */
  readonly couponCode?: string;
  readonly couponDescription?: string;
  /** Minimum cart value. */
  readonly cartValue?: number;
  readonly amount?: string;
  /** "percentage", or anything else for a fixed amount. */
  readonly type?: string;
  readonly usesRestriction?: number;
  readonly startDate?: Date;
  readonly endDate?: Date;
}

export const Coupon = {
  fromJson: recordReader<Coupon>('Exception - coupon_model - couponModel.fromJson():', {}, [
    ['vendor_id', field.integer, 'vendorId'],
    ['coupon_id', field.integer, 'couponId'],
    ['coupon_name', field.text, 'couponName'],
    ['coupon_code', field.text, 'couponCode'],
    ['coupon_description', field.text, 'couponDescription'],
    ['cart_value', field.integer, 'cartValue'],
    ['amount', field.text, 'amount'],
    ['type', field.text, 'type'],
    ['uses_restriction', field.integer, 'usesRestriction'],
    ['coupon_vendor_id', field.integer, notKept],
    ['start_date', field.date, 'startDate'],
    ['end_date', field.date, 'endDate'],
    ['added_by', field.integer, notKept],
  ]),
  toJson: recordWriter<Coupon>([
    ['vendor_id', 'vendorId'],
    ['coupon_name', 'couponName'],
    ['coupon_code', 'couponCode'],
    ['coupon_description', 'couponDescription'],
    ['start_date', 'startDate'],
    ['end_date', 'endDate'],
    ['cart_value', 'cartValue'],
    ['amount', 'amount'],
    ['type', 'type'],
    ['uses_restriction', 'usesRestriction'],
  ]),
};
