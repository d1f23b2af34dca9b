import { describe, expect, it } from 'vitest';
import { Gallery } from './Gallery';
import type { JsonObject } from './JsonValue';
import { Notifications } from './Notifications';
import { Order } from './Order';
import { Product } from './Product';
import { ProductOrder } from './ProductOrder';
import { User } from './User';
import { VendorTiming } from './VendorTiming';

describe('record JSON forms', () => {
  // An empty record shows the keys and their order; every empty field is null.
  it.each<[string, JsonObject, string[]]>([
    ['VendorTiming', VendorTiming.toJson({}), ['vendor_id', 'status', 'days', 'time_slot_id']],
    ['Gallery', Gallery.toJson({}), ['vendor_id', 'image', 'id']],
    [
      'Product',
      Product.toJson({}),
      ['id', 'vendor_id', 'product_name', 'product_image', 'price', 'quantity', 'description'],
    ],
    ['ProductOrder', ProductOrder.toJson({}), ['vendor_id', 'service_date', 'service_time']],
    ['Order', Order.toJson({}), ['order_id', 'name', 'image']],
    ['User', User.toJson({}), ['id', 'name', 'image']],
    ['Notifications', Notifications.toJson({}), ['vendor_id', 'not_title', 'not_message']],
  ])('%s writes its keys in order', (_name, json, keys) => {
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('writes what was read under the same keys', () => {
    const gallery = { vendor_id: 3, image: 'gallery/1.jpg', id: 0 };
    expect(Gallery.toJson(Gallery.fromJson(gallery))).toEqual(gallery);
  });

  it('writes empty text as null', () => {
    expect(User.toJson({ id: 9, name: '', image: 'users/9.png' })).toEqual({
      id: 9,
      name: null,
      image: 'users/9.png',
    });
  });
});
