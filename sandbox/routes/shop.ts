// The salon's shop and catalogue: coupons, gallery photos, retail products and their orders.
import type { OwnerCall, RouteTable } from '../api';
import { multipartRoute, ownerRoute } from '../api';
import { fail, ok, type Answer } from '../envelope';
import type { Coupon, Product, ProductOrder, Salon } from '../seed';
import { ownerSalon } from './lookup';
import { acceptPicture } from './pictures';
import { refusing } from './refusals';
import { amount, id, Invalid, quantity } from './validate';

const MAX_NAME = 100;
const MAX_DESCRIPTION = 1000;

/** The vendor id in the body must be the signed-in owner's own. */
function ownSalon(call: OwnerCall): Salon {
  if (id(call.body, 'vendor_id', 'salon id') !== call.session.vendorId)
    throw new Invalid("You can only change your own salon's shop.");
  return ownerSalon(call);
}

/** A text the app sends as typed: present (blank allowed where `blankOk`), at most `max` long. */
function typed(
  body: Record<string, unknown>,
  key: string,
  label: string,
  max: number,
  blankOk = false,
): string {
  const value = body[key];
  if (typeof value !== 'string') throw new Invalid(`The ${label} is required.`);
  const trimmed = value.trim();
  if (!blankOk && trimmed === '') throw new Invalid(`The ${label} is required.`);
  if (trimmed.length > max) throw new Invalid(`The ${label} must be at most ${max} characters.`);
  return trimmed;
}

function wholeNumber(body: Record<string, unknown>, key: string, label: string, min: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min)
    throw new Invalid(`The ${label} must be a whole number of at least ${min}.`);
  return value;
}

/** "2026-12-20T00:00:00.000" and the like; the stored form keeps what was sent. */
function isoDate(body: Record<string, unknown>, key: string, label: string): string {
  const value = body[key];
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}(T[\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/.test(value))
    throw new Invalid(`Please choose the ${label}.`);
  if (Number.isNaN(new Date(value).getTime())) throw new Invalid(`Please choose the ${label}.`);
  return value;
}

const nextId = (ids: number[], from: number) => Math.max(from, ...ids) + 1;

// ---- coupons ---------------------------------------------------------------------------------------

function newCoupon(call: OwnerCall): Answer {
  const salon = ownSalon(call);
  const { body } = call;
  const name = typed(body, 'coupon_name', 'coupon name', MAX_NAME);
  const code = typed(body, 'coupon_code', 'coupon number', 40);
  if (/\s/.test(code)) throw new Invalid('The coupon number cannot contain spaces.');
  if (salon.coupons.some((c) => c.coupon_code.toLowerCase() === code.toLowerCase()))
    throw new Invalid('A coupon with this number already exists.');
  const description = typed(body, 'coupon_description', 'description', MAX_DESCRIPTION);
  const start = isoDate(body, 'start_date', 'start date');
  const end = isoDate(body, 'end_date', 'end date');
  if (new Date(end).getTime() < new Date(start).getTime())
    throw new Invalid('The end date cannot be before the start date.');
  const cartValue = wholeNumber(body, 'cart_value', 'minimum service amount', 0);
  const amountText = typed(body, 'amount', 'offer amount', 12);
  const amount = Number(amountText);
  if (!Number.isFinite(amount) || amount <= 0) throw new Invalid('Please enter a valid offer amount.');
  const type = typed(body, 'type', 'coupon type', 20);
  if (type.toLowerCase() === 'percentage' && amount > 100)
    throw new Invalid('A percentage offer cannot be more than 100.');
  const uses = wholeNumber(body, 'uses_restriction', 'uses restriction', 1);

  const coupon: Coupon = {
    vendor_id: salon.vendor_id,
    coupon_id: nextId(
      salon.coupons.map((c) => c.coupon_id),
      400,
    ),
    coupon_name: name,
    coupon_code: code,
    coupon_description: description,
    cart_value: cartValue,
    amount: amountText,
    // The shop lists "percentage" offers as such; the form sends "Percentage" or "Price".
    type: type.toLowerCase() === 'percentage' ? 'percentage' : type,
    uses_restriction: uses,
    coupon_vendor_id: salon.vendor_id,
    start_date: start,
    end_date: end,
    added_by: salon.vendor_id,
  };
  salon.coupons.unshift(coupon);
  return ok(coupon, 'Coupon added successfully.');
}

// ---- products --------------------------------------------------------------------------------------

/** The product fields as the form sends them: typed text (blank names allowed), plain numbers. */
function productFields(body: Record<string, unknown>) {
  return {
    product_name: typed(body, 'product_name', 'product name', MAX_NAME, true),
    price: amount(body, 'price', 'price'),
    quantity: quantity(body, 'quantity', 'quantity'),
    description: typed(body, 'description', 'description', MAX_DESCRIPTION, true),
  };
}

function productPicture(call: OwnerCall, salon: Salon) {
  const upload = call.files.find((f) => f.field === 'product_image');
  return upload
    ? acceptPicture(call.state, upload, `uploads/products/${salon.vendor_id}-`, 'product picture')
    : undefined;
}

function ownProduct(salon: Salon, body: Record<string, unknown>): Product {
  const productId = id(body, 'product_id', 'product');
  const product = salon.products.find((p) => p.id === productId);
  if (!product) throw new Invalid('This product was not found.');
  return product;
}

// ---- product orders --------------------------------------------------------------------------------

function orderAction(to: 'Completed' | 'Cancelled') {
  return refusing((call: OwnerCall) => {
    const salon = ownerSalon(call);
    const orderId = id(call.body, 'store_order_id', 'order');
    const order = salon.productOrders.find((o) => o.store_order_id === orderId);
    if (!order) return fail('This order was not found.');
    if (order.statustext !== 'Pending')
      return fail(`This order is already ${order.statustext.toLowerCase()}.`);
    order.statustext = to;
    if (to === 'Cancelled' && order.order?.payment_status === 'Paid') order.order.payment_status = 'Refunded';
    return ok(order, to === 'Completed' ? 'Order marked as completed.' : 'Order cancelled.');
  });
}

const newestFirst = (orders: ProductOrder[]) =>
  [...orders].sort((a, b) => b.order_date.localeCompare(a.order_date) || b.store_order_id - a.store_order_id);

export const shopRoutes: RouteTable = {
  'partner/list_coupon': ownerRoute(refusing((call) => ok(ownSalon(call).coupons))),
  'partner/add_coupon': ownerRoute(refusing(newCoupon)),
  'partner/delete_coupon': ownerRoute(
    refusing((call) => {
      const salon = ownerSalon(call);
      const couponId = id(call.body, 'coupon_id', 'coupon');
      const at = salon.coupons.findIndex((c) => c.coupon_id === couponId);
      if (at < 0) return fail('This coupon was not found.');
      salon.coupons.splice(at, 1);
      return ok(undefined, 'Coupon deleted successfully.');
    }),
  ),

  'partner/list_gallery': ownerRoute(refusing((call) => ok(ownSalon(call).gallery))),
  'partner/add_gallery': multipartRoute(
    ownerRoute(
      refusing((call) => {
        const salon = ownSalon(call);
        const uploads = call.files.filter((f) => f.field === 'image[]');
        if (uploads.length === 0) return fail('Please select Image');
        const accepted = uploads.map((u) =>
          acceptPicture(call.state, u, `uploads/gallery/${salon.vendor_id}-`, 'photo'),
        );
        let next = nextId(
          salon.gallery.map((g) => g.id),
          500,
        );
        for (const picture of accepted) {
          picture.store();
          salon.gallery.unshift({ vendor_id: salon.vendor_id, image: picture.path, id: next++ });
        }
        return ok(undefined, 'Photo added to your gallery.');
      }),
    ),
  ),
  'partner/delete_gallery': ownerRoute(
    refusing((call) => {
      const salon = ownerSalon(call);
      const photoId = id(call.body, 'gallery_id', 'photo');
      const at = salon.gallery.findIndex((g) => g.id === photoId);
      if (at < 0) return fail('This photo was not found.');
      salon.gallery.splice(at, 1);
      return ok(undefined, 'Photo deleted successfully.');
    }),
  ),

  'partner/product_list': ownerRoute(refusing((call) => ok(ownSalon(call).products))),
  'partner/product_add': multipartRoute(
    ownerRoute(
      refusing((call) => {
        const salon = ownSalon(call);
        const fields = productFields(call.body);
        const picture = productPicture(call, salon);
        if (!picture) return fail('Please select Image');
        picture.store();
        const product: Product = {
          id: nextId(
            salon.products.map((p) => p.id),
            600,
          ),
          vendor_id: salon.vendor_id,
          ...fields,
          product_image: picture.path,
        };
        salon.products.unshift(product);
        return ok(product, 'Product added successfully.');
      }),
    ),
  ),
  // Without a new picture part the product keeps its picture.
  'partner/product_edit': multipartRoute(
    ownerRoute(
      refusing((call) => {
        const salon = ownSalon(call);
        const product = ownProduct(salon, call.body);
        const fields = productFields(call.body);
        const picture = productPicture(call, salon);
        picture?.store();
        Object.assign(product, fields, picture ? { product_image: picture.path } : {});
        return ok(product, 'Product updated successfully.');
      }),
    ),
  ),
  'partner/product_delete': ownerRoute(
    refusing((call) => {
      const salon = ownerSalon(call);
      const product = ownProduct(salon, call.body);
      salon.products.splice(salon.products.indexOf(product), 1);
      return ok(undefined, 'Product deleted successfully.');
    }),
  ),

  'partner/product_orders': ownerRoute(refusing((call) => ok(newestFirst(ownSalon(call).productOrders)))),
  'partner/product_orders_complete': ownerRoute(orderAction('Completed')),
  'partner/product_orders_cancel': ownerRoute(orderAction('Cancelled')),
};
