// A customer, as nested in product orders and reviews.
import { field } from './field';
import { recordReader } from './recordReader';
import { recordWriter } from './recordWriter';

export interface User {
  readonly id?: number;
  readonly name?: string;
  /** Image path. */
  readonly image?: string;
  readonly userPhone?: string;
}

export const User = {
  fromJson: recordReader<User>('Exception - user_model - User.fromJson():', {}, [
    ['id', field.integer, 'id'],
    ['name', field.text, 'name'],
    ['image', field.text, 'image'],
    ['user_phone', field.text, 'userPhone'],
  ]),
  toJson: recordWriter<User>([
    ['id', 'id'],
    ['name', 'name'],
    ['image', 'image'],
  ]),
};
