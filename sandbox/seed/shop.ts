import type { Calendar } from './calendar';
import { customer } from './customers';
import type { Coupon, Gallery, Notification, Product, ProductOrder, ProductOrderState } from './types';

// prettier-ignore
const COUPONS: [
  id: number,
  name: string,
  code: string,
  description: string,
  cartValue: number,
  amount: string,
  type: Coupon['type'],
  uses: number,
  from: number,
  to: number,
][] = [
  [401, 'Welcome Offer', 'WELCOME10', '10% off your first visit to Glow & Go', 500, '10', 'percentage', 1, -30, 60],
  [402, 'Weekday Saver', 'FLAT200', '₹200 off any service above ₹1,500, Monday to Thursday', 1500, '200', 'fixed', 3, -10, 20],
  [403, 'Festive Glow', 'FESTIVE25', '25% off facials and hair spa', 2000, '25', 'percentage', 1, -60, -15],
  [404, 'Bridal Season', 'BRIDE1500', '₹1,500 off bridal makeup packages', 15000, '1500', 'fixed', 1, 7, 90],
];

export const coupons = (cal: Calendar, vendorId: number): Coupon[] =>
  COUPONS.map(([id, name, code, about, minCart, amount, type, uses, from, to]) => ({
    vendor_id: vendorId,
    coupon_id: id,
    coupon_name: name,
    coupon_code: code,
    coupon_description: about,
    cart_value: minCart,
    amount,
    type,
    uses_restriction: uses,
    coupon_vendor_id: vendorId,
    start_date: cal.at(from, '00:00'),
    end_date: cal.at(to, '23:59'),
    added_by: vendorId,
  }));

export const gallery = (vendorId: number): Gallery[] =>
  [1, 2, 3, 4, 5, 6].map((n) => ({ vendor_id: vendorId, image: `uploads/gallery/${n}.jpg`, id: 500 + n }));

// prettier-ignore
const PRODUCTS: [
  id: number,
  name: string,
  price: string,
  quantity: string,
  description: string,
  image: boolean,
][] = [
  [601, 'Argan Oil Hair Serum', '650', '100 ml', 'Lightweight serum for frizz control and shine.', true],
  [602, 'Sulphate-free Keratin Shampoo', '899', '300 ml', 'Gentle cleanser for coloured and treated hair.', true],
  [603, 'Red Onion Hair Oil', '349', '200 ml', 'Cold-pressed oil blend for a nourished scalp.', true],
  [604, 'Vitamin C Face Wash', '299', '150 ml', 'Brightening daily face wash for all skin types.', true],
  [605, 'Beard Growth Oil', '399', '30 ml', 'Non-greasy oil with redensyl and jojoba.', false],
];

export const products = (vendorId: number): Product[] =>
  PRODUCTS.map(([id, product_name, price, quantity, description, image]) => ({
    id,
    vendor_id: vendorId,
    product_name,
    product_image: image ? `uploads/products/${id}.jpg` : 'N/A',
    price,
    quantity,
    description,
  }));

const ORDERS: [
  id: number,
  buyer: string,
  productId: number,
  qty: number,
  state: ProductOrderState,
  ordered: number,
  pickup: number,
  gateway: string | null,
  paymentStatus: string,
][] = [
  [801, 'Kavya', 602, 1, 'Pending', -1, 1, 'Razorpay', 'Paid'],
  [802, 'Vikram', 605, 2, 'Pending', 0, 2, 'COD', 'Pending'],
  [803, 'Ishita', 601, 1, 'Completed', -6, -4, 'Razorpay', 'Paid'],
  // Placed at the counter: no online order behind it.
  [804, 'Arjun', 603, 3, 'Completed', -9, -9, null, 'Paid'],
  [805, 'Neha', 604, 2, 'Cancelled', -5, -3, 'Razorpay', 'Refunded'],
];

export function productOrders(cal: Calendar, vendorId: number, list: Product[]): ProductOrder[] {
  return ORDERS.map(
    ([store_order_id, buyer, productId, qty, statustext, ordered, pickup, gateway, paymentStatus]) => {
      const product = list.find((p) => p.id === productId);
      if (!product) throw new Error(`unknown product ${productId}`);
      const user = customer(buyer);
      const total = String(Number(product.price) * qty);
      return {
        vendor_id: vendorId,
        store_order_id,
        service_date: cal.day(pickup),
        statustext,
        user,
        ...(gateway === null
          ? {}
          : {
              order: {
                order_id: 9000 + store_order_id,
                name: user.name,
                image: user.image,
                total_price: total,
                payment_gateway: gateway,
                payment_status: paymentStatus,
              },
            }),
        total_price: total,
        service_time: '11:00 am',
        product_name: product.product_name,
        quantity: product.quantity,
        productId,
        qty,
        price: product.price,
        order_date: cal.day(ordered),
        description: product.description,
        order_cart_id: `ORD-${store_order_id}`,
        product_image: product.product_image,
      };
    },
  );
}

// prettier-ignore
const NOTIFICATIONS: [title: string, message: string, read: 0 | 1, image: string | null][] = [
  ['New booking request', 'Sneha Patil asked for Hair Spa · Classic spa today at 01:00 pm. Accept it from Bookings.', 0, 'uploads/notifications/booking.png'],
  ['Payout statement raised', 'Statement TRM-PS-701 for last week is ready. Open Earnings & payouts to see the bill.', 0, 'uploads/notifications/payout.png'],
  ['New product order', 'Kavya Reddy ordered Sulphate-free Keratin Shampoo for pickup tomorrow.', 0, null],
  ['Payout settled', 'Statement TRM-PS-704 was settled to your bank account by NEFT.', 1, 'uploads/notifications/payout.png'],
  ['New review', 'Ritu Malhotra rated Glow & Go Salon 5.0. Thank you for the great service!', 1, null],
  ['Stylist joined', 'Ananya Rao set her password and can now use the staff app.', 1, 'uploads/staff/201.jpg'],
];

export const notifications = (vendorId: number): Notification[] =>
  NOTIFICATIONS.map(([not_title, not_message, read, image]) => ({
    vendor_id: vendorId,
    not_title,
    not_message,
    read_by_vendor: read,
    ...(image === null ? {} : { image }),
  }));
