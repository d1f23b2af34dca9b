// One day of the salon's week inside the partner record's "weekly_time". Read for its kinds only:
// the partner record does not keep the list.
import { field } from './field';
import { notKept, recordReader } from './recordReader';
import { recordWriter } from './recordWriter';

export interface VendorTiming {
  readonly vendorId?: number;
  readonly status?: number;
  readonly timeSlotId?: number;
  readonly days?: string;
}

export const VendorTiming = {
  fromJson: recordReader<VendorTiming>('Exception - vendor_timing_model - VendorTiming.fromJson():', {}, [
    ['vendor_id', field.digits, 'vendorId'],
    ['status', field.digits, 'status'],
    ['time_slot_id', field.digits, 'timeSlotId'],
    ['days', field.text, 'days'],
    ['open_hour', field.text, notKept],
    ['close_hour', field.text, notKept],
  ]),
  toJson: recordWriter<VendorTiming>([
    ['vendor_id', 'vendorId'],
    ['status', 'status'],
    ['days', 'days'],
    ['time_slot_id', 'timeSlotId'],
  ]),
};
