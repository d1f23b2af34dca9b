import { expect, it } from 'vitest';
import { captureLog } from '@/testing';
import { Product } from './Product';

const logged = captureLog();

const answer = {
  id: '17',
  vendor_id: 3,
  product_name: 'Argan oil',
  product_image: 'products/argan.png',
  price: '450',
  quantity: '100 ml',
  description: 'Cold pressed',
};

it.each<[string, unknown, Product, string[]]>([
  [
    '"id" "17" reads 17',
    answer,
    {
      id: 17,
      vendorId: 3,
      productName: 'Argan oil',
      productImage: 'products/argan.png',
      price: '450',
      quantity: '100 ml',
      description: 'Cold pressed',
    },
    [],
  ],
  [
    '"id" "x" stops at once',
    { ...answer, id: 'x' },
    {},
    ['Exception - product_model - Product.fromJson():TypeError: "id" must be an integer or a text of digits'],
  ],
  [
    'a numeric price stops there',
    { ...answer, price: 450 },
    { id: 17, vendorId: 3, productName: 'Argan oil', productImage: 'products/argan.png' },
    ['Exception - product_model - Product.fromJson():TypeError: "price" must be text'],
  ],
])('%s', (_case, json, expected, log) => {
  expect(Product.fromJson(json)).toEqual(expected);
  expect(logged()).toEqual(log);
});
