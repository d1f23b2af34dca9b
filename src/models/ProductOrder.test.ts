import { expect, it } from 'vitest';
import { captureLog } from '@/testing';
import { ProductOrder } from './ProductOrder';

const logged = captureLog();

const answer = {
  vendor_id: '3',
  store_order_id: 88,
  service_date: '2024-03-05',
  statustext: 'Pending',
  user: { id: 9, name: 'Meera', image: 'users/9.png', user_phone: '9123456780' },
  order: {
    order_id: 501,
    name: 'Meera',
    image: 'users/9.png',
    total_price: '900',
    payment_gateway: 'upi',
    payment_status: 'paid',
  },
  total_price: '900',
  service_time: '10:30',
  product_name: 'Argan oil',
  quantity: '100 ml',
  productId: '17',
  qty: '2',
  price: '450',
  order_date: '2024-03-01',
  description: 'Cold pressed',
  order_cart_id: 'CART-501',
  product_image: 'products/argan.png',
};

const head = { vendorId: 3, storeOrderId: 88, serviceDate: '2024-03-05', statustext: 'Pending' };
const customer = { id: 9, name: 'Meera', image: 'users/9.png', userPhone: '9123456780' };
const order = {
  ...head,
  user: customer,
  order: { orderId: 501, name: 'Meera', image: 'users/9.png', paymentStatus: 'paid' },
  totalPrice: '900',
  serviceTime: '10:30',
  productName: 'Argan oil',
  quantity: '100 ml',
  qty: 2,
  orderDate: '2024-03-01',
  orderCartId: 'CART-501',
  productImage: 'products/argan.png',
};

it.each<[string, unknown, ProductOrder, string[]]>([
  ['a complete answer', answer, order, []],
  [
    'no customer and no payment part',
    { ...answer, user: undefined, order: null },
    { ...order, user: undefined, order: undefined },
    [],
  ],
  [
    'a "user" that is a text stops there: "order" and every later field stay empty',
    { ...answer, user: 'Meera' },
    head,
    ['Exception - product_order_model - ProductOrder.fromJson():TypeError: "user" must be an object'],
  ],
  [
    'a broken customer is logged as such and the order is still read',
    { ...answer, user: { ...answer.user, id: '9' } },
    { ...order, user: {} },
    ['Exception - user_model - User.fromJson():TypeError: "id" must be an integer'],
  ],
  [
    'a broken payment part is logged as such and the order is still read',
    { ...answer, order: { ...answer.order, name: 1 } },
    { ...order, order: { orderId: 501 } },
    ['Exception - OrderModel - Order.fromJson():TypeError: "name" must be text'],
  ],
  [
    '"qty" "two" stops: order date, reference and picture stay empty',
    { ...answer, qty: 'two' },
    {
      ...head,
      user: customer,
      order: order.order,
      totalPrice: '900',
      serviceTime: '10:30',
      productName: 'Argan oil',
      quantity: '100 ml',
    },
    [
      'Exception - product_order_model - ProductOrder.fromJson():TypeError: "qty" must be an integer or a text of digits',
    ],
  ],
])('%s', (_case, json, expected, log) => {
  expect(ProductOrder.fromJson(json)).toEqual(expected);
  expect(logged()).toEqual(log);
});
