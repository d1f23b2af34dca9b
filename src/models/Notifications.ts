// One notification sent to the salon.
import { field } from './field';
import { notKept, recordReader } from './recordReader';
import { recordWriter } from './recordWriter';

export interface Notifications {
  readonly vendorId?: number;
  readonly notTitle?: string;
  readonly notMessage?: string;
  /** Image path. */
  readonly image?: string;
}

export const Notifications = {
  fromJson: recordReader<Notifications>('Exception - notification_model - Notifications.fromJson():', {}, [
    ['vendor_id', field.digits, 'vendorId'],
    ['not_title', field.text, 'notTitle'],
    ['not_message', field.text, 'notMessage'],
    ['read_by_vendor', field.digits, notKept],
    ['image', field.text, 'image'],
  ]),
  toJson: recordWriter<Notifications>([
    ['vendor_id', 'vendorId'],
    ['not_title', 'notTitle'],
    ['not_message', 'notMessage'],
  ]),
};
