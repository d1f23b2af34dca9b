// A customer's review of a stylist. The reviewer comes last, so a review whose reading stopped
// earlier has none.
import { field } from './field';
import { notKept, recordReader } from './recordReader';
import { User } from './User';

export interface Review {
  readonly description?: string;
  readonly reviewDescription?: string;
  /** 0 when the answer has none. */
  readonly rating: number;
  readonly user?: User;
}

export const Review = {
  fromJson: recordReader<Review>('Exception - review_model - Review.fromJson():', { rating: 0 }, [
    ['id', field.integer, notKept],
    ['user_id', field.integer, notKept],
    ['product_id', field.integer, notKept],
    ['description', field.text, 'description'],
    ['review_description', field.text, 'reviewDescription'],
    ['vendor_id', field.integer, notKept],
    ['rating', field.decimal, 'rating'],
    ['active', field.integer, notKept],
    ['name', field.text, notKept],
    ['image', field.text, notKept],
    ['created_at', field.date, notKept],
    ['user', field.record(User.fromJson), 'user'],
  ]),
};
