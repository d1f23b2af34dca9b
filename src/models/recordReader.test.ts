import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { clearRecentLog } from '@/lib/log';
import { captureLog } from '@/testing';
import { Coupon } from './Coupon';
import { Currency } from './Currency';
import { CurrentUser } from './CurrentUser';
import { Faqs } from './Faqs';
import { Gallery } from './Gallery';
import type { JsonObject } from './JsonValue';
import { Notifications } from './Notifications';
import { Order } from './Order';
import { PrivacyAndPolicy } from './PrivacyAndPolicy';
import { Product } from './Product';
import { ProductOrder } from './ProductOrder';
import type { RecordReader } from './recordReader';
import { Review } from './Review';
import { User } from './User';
import { VendorTiming } from './VendorTiming';

const logged = captureLog();

type Reader = [name: string, read: RecordReader<object>, label: string, empty: object];

const readers: Reader[] = [
  ['CurrentUser', CurrentUser.fromJson, 'Exception - partner_user_model - CurrentUser.fromJson():', {}],
  ['VendorTiming', VendorTiming.fromJson, 'Exception - vendor_timing_model - VendorTiming.fromJson():', {}],
  ['Currency', Currency.fromJson, 'Exception - currency_model - Currency.fromJson():', {}],
  ['Coupon', Coupon.fromJson, 'Exception - coupon_model - couponModel.fromJson():', {}],
  ['Gallery', Gallery.fromJson, 'Exception - gallery_model - Gallery.fromJson():', {}],
  ['Product', Product.fromJson, 'Exception - product_model - Product.fromJson():', {}],
  ['ProductOrder', ProductOrder.fromJson, 'Exception - product_order_model - ProductOrder.fromJson():', {}],
  ['Order', Order.fromJson, 'Exception - OrderModel - Order.fromJson():', {}],
  ['User', User.fromJson, 'Exception - user_model - User.fromJson():', {}],
  ['Review', Review.fromJson, 'Exception - review_model - Review.fromJson():', { rating: 0 }],
  ['Notifications', Notifications.fromJson, 'Exception - notification_model - Notifications.fromJson():', {}],
  ['Faqs', Faqs.fromJson, 'Exception - faqsModel - Faqs.fromJson():', {}],
  [
    'PrivacyAndPolicy',
    PrivacyAndPolicy.fromJson,
    'Exception - PrivacyAndPolicyModel - PrivacyAndPolicy.fromJson():',
    {},
  ],
];

const writers: [string, (json: unknown) => JsonObject][] = [
  [
    'CurrentUser',
    (json) => CurrentUser.toJson(CurrentUser.fromJson(json), { fcmToken: 'push', persisted: true }),
  ],
  ['VendorTiming', (json) => VendorTiming.toJson(VendorTiming.fromJson(json))],
  ['Coupon', (json) => Coupon.toJson(Coupon.fromJson(json))],
  ['Gallery', (json) => Gallery.toJson(Gallery.fromJson(json))],
  ['Product', (json) => Product.toJson(Product.fromJson(json))],
  ['ProductOrder', (json) => ProductOrder.toJson(ProductOrder.fromJson(json))],
  ['Order', (json) => Order.toJson(Order.fromJson(json))],
  ['User', (json) => User.toJson(User.fromJson(json))],
  ['Notifications', (json) => Notifications.toJson(Notifications.fromJson(json))],
];

describe('every record reader', () => {
  it.each(readers)(
    '%s: an answer that is not an object gives an empty record, logged',
    (_name, read, label, empty) => {
      for (const json of [null, 'text', 12, [{}]]) expect(read(json)).toEqual(empty);
      expect(logged()).toEqual(Array(4).fill(`${label}TypeError: the record must be a JSON object`));
    },
  );

  it('never throws on any JSON, nor logs a value it was given', () => {
    const allKeys = [...new Set(readers.flatMap(([, read]) => read.keys))];
    // Secret-looking texts the log must never repeat.
    const secret = fc.stringMatching(/^secret_[a-z0-9]{6}$/);
    const leaf = fc.oneof(fc.jsonValue({ maxDepth: 1 }), secret);
    const keyed = fc.dictionary(fc.constantFrom(...allKeys), leaf);
    const value = fc.oneof(leaf, keyed, fc.array(keyed, { maxLength: 3 }));
    const answer = fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...allKeys), value));
    fc.assert(
      fc.property(answer, (json) => {
        clearRecentLog();
        for (const [, read] of readers) expect(read(json)).toBeTypeOf('object');
        for (const [, write] of writers) expect(() => JSON.stringify(write(json))).not.toThrow();
        expect(logged().join('\n')).not.toMatch(/secret_/);
      }),
      { numRuns: 500 },
    );
  });
});
