// One ordered product, with its customer and its payment part.
import { field } from './field';
import { Order } from './Order';
import { notKept, recordReader } from './recordReader';
import { recordWriter } from './recordWriter';
import { User } from './User';

export interface ProductOrder {
  readonly vendorId?: number;
  /** The id used to complete or cancel the order. */
  readonly storeOrderId?: number;
  readonly serviceDate?: string;
  /** The order's state as shown. */
  readonly statustext?: string;
  readonly user?: User;
  readonly order?: Order;
  readonly totalPrice?: string;
  readonly serviceTime?: string;
  readonly productName?: string;
  /** The product's pack size. */
  readonly quantity?: string;
  /** Units ordered. */
  readonly qty?: number;
  /** As sent. */
  readonly orderDate?: string;
  /** The order's reference. */
  readonly orderCartId?: string;
  /** Image path. */
  readonly productImage?: string;
}

export const ProductOrder = {
  fromJson: recordReader<ProductOrder>('Exception - product_order_model - ProductOrder.fromJson():', {}, [
    ['vendor_id', field.digits, 'vendorId'],
    ['store_order_id', field.digits, 'storeOrderId'],
    ['service_date', field.text, 'serviceDate'],
    ['statustext', field.text, 'statustext'],
    ['user', field.record(User.fromJson), 'user'],
    ['order', field.record(Order.fromJson), 'order'],
    ['total_price', field.text, 'totalPrice'],
    ['service_time', field.text, 'serviceTime'],
    ['product_name', field.text, 'productName'],
    ['quantity', field.text, 'quantity'],
    ['productId', field.digits, notKept],
    ['qty', field.digits, 'qty'],
    ['price', field.text, notKept],
    // Read again into the same field: a second place where a wrong kind stops the reading.
    ['total_price', field.text, 'totalPrice'],
    ['order_date', field.text, 'orderDate'],
    ['description', field.text, notKept],
    ['order_cart_id', field.text, 'orderCartId'],
    ['product_image', field.text, 'productImage'],
  ]),
  toJson: recordWriter<ProductOrder>([
    ['vendor_id', 'vendorId'],
    ['service_date', 'serviceDate'],
    ['service_time', 'serviceTime'],
  ]),
};
