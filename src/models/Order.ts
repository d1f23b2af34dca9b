// The payment part of a product order.
import { field } from './field';
import { notKept, recordReader } from './recordReader';
import { recordWriter } from './recordWriter';

export interface Order {
  readonly orderId?: number;
  readonly name?: string;
  readonly image?: string;
  readonly paymentStatus?: string;
}

export const Order = {
  fromJson: recordReader<Order>('Exception - OrderModel - Order.fromJson():', {}, [
    ['order_id', field.integer, 'orderId'],
    ['name', field.text, 'name'],
    ['image', field.text, 'image'],
    ['total_price', field.text, notKept],
    ['payment_gateway', field.text, notKept],
    ['payment_status', field.text, 'paymentStatus'],
  ]),
  toJson: recordWriter<Order>([
    ['order_id', 'orderId'],
    ['name', 'name'],
    ['image', 'image'],
  ]),
};
