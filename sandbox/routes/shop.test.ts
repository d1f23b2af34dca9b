import { beforeEach, describe, expect, it } from 'vitest';
import { placeholderPng } from '../images';
import type { Coupon, Gallery, Product, ProductOrder } from '../seed';
import { useHarness, type Body } from './harness';

const VENDOR = 101;

const h = useHarness();
let token: string;

beforeEach(async () => {
  token = await h.ownerToken();
  const { json } = await h.api('partner/partner_login', {
    vendor_email: 'owner@example.com',
    vendor_password: 'demo1234',
  });
  expect((json.data as Body).vendor_id).toBe(VENDOR);
});

const list = async <T>(path: string) => {
  const { json } = await h.api(path, { vendor_id: VENDOR, lang: 'en' }, token);
  expect(json.status).toBe(1);
  return json.data as T[];
};

const png = () => new Blob([new Uint8Array(placeholderPng('upload-test', 8))], { type: 'image/png' });

const coupon = (over: Body = {}): Body => ({
  vendor_id: VENDOR,
  coupon_name: 'Monsoon Offer',
  coupon_code: 'RAIN20',
  coupon_description: 'Twenty off',
  start_date: '2025-03-12T00:00:00.000',
  end_date: '2025-03-30T00:00:00.000',
  cart_value: 500,
  amount: '20',
  type: 'Percentage',
  uses_restriction: 1,
  ...over,
});

describe('coupons', () => {
  it('adds a coupon that the list then shows first, and deletes it again', async () => {
    const { json } = await h.api('partner/add_coupon', coupon(), token);
    expect(json.status).toBe(1);
    const added = json.data as Coupon;
    expect(added).toMatchObject({ coupon_code: 'RAIN20', type: 'percentage', cart_value: 500 });
    expect((await list<Coupon>('partner/list_coupon'))[0]?.coupon_id).toBe(added.coupon_id);

    expect((await h.api('partner/delete_coupon', { coupon_id: added.coupon_id }, token)).json.status).toBe(1);
    expect((await list<Coupon>('partner/list_coupon')).map((c) => c.coupon_id)).not.toContain(
      added.coupon_id,
    );
  });

  it.each<[string, Body, string]>([
    ['a taken code', { coupon_code: 'welcome10' }, 'A coupon with this number already exists.'],
    [
      'an end before the start',
      { end_date: '2025-03-01T00:00:00.000' },
      'The end date cannot be before the start date.',
    ],
    ['a missing date', { start_date: null }, 'Please choose the start date.'],
    [
      'a fractional cart value',
      { cart_value: 12.5 },
      'The minimum service amount must be a whole number of at least 0.',
    ],
    ['a percentage over 100', { amount: '120' }, 'A percentage offer cannot be more than 100.'],
    ['letters as amount', { amount: 'ten' }, 'Please enter a valid offer amount.'],
  ])('refuses %s with its message and adds nothing', async (_case, over, message) => {
    const before = (await list<Coupon>('partner/list_coupon')).length;
    const { json } = await h.api('partner/add_coupon', coupon(over), token);
    expect(json).toMatchObject({ status: 0, message });
    expect(await list<Coupon>('partner/list_coupon')).toHaveLength(before);
  });
});

describe('gallery', () => {
  it('stores an uploaded photo, serves it, and deletes it', async () => {
    const form = new FormData();
    form.append('vendor_id', String(VENDOR));
    form.append('image[]', png(), 'photo.png');
    expect((await h.multipart('partner/add_gallery', form, token)).json.status).toBe(1);
    const [first] = await list<Gallery>('partner/list_gallery');
    expect(first?.image).toMatch(/^uploads\/gallery\/.+\.png$/);
    const served = await h.get(first!.image);
    expect(served.headers.get('content-type')).toContain('image/png');

    expect((await h.api('partner/delete_gallery', { gallery_id: first!.id }, token)).json.status).toBe(1);
    expect((await list<Gallery>('partner/list_gallery')).map((g) => g.id)).not.toContain(first!.id);
  });

  it('refuses an upload without a photo, or with a file that is no picture', async () => {
    const none = new FormData();
    none.append('vendor_id', String(VENDOR));
    expect((await h.multipart('partner/add_gallery', none, token)).json).toMatchObject({
      status: 0,
      message: 'Please select Image',
    });
    const text = new FormData();
    text.append('vendor_id', String(VENDOR));
    text.append('image[]', new Blob(['<svg onload=alert(1)>'], { type: 'image/png' }), 'x.png');
    expect((await h.multipart('partner/add_gallery', text, token)).json.status).toBe(0);
  });
});

describe('products', () => {
  const form = (fields: Record<string, string>, picture: boolean) => {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, v);
    if (picture) f.append('product_image', png(), 'p.png');
    return f;
  };
  const fields = {
    vendor_id: String(VENDOR),
    product_name: 'Hair Mask',
    price: '450',
    quantity: '200 ml',
    description: 'Deep care',
  };

  it('adds with a picture, and refuses to add without one', async () => {
    expect((await h.multipart('partner/product_add', form(fields, false), token)).json.message).toBe(
      'Please select Image',
    );
    const { json } = await h.multipart('partner/product_add', form(fields, true), token);
    expect(json.status).toBe(1);
    expect((await list<Product>('partner/product_list'))[0]).toMatchObject({
      product_name: 'Hair Mask',
      price: '450',
    });
  });

  it('edits without a new picture and keeps the old one; blank names are stored empty', async () => {
    const [first] = await list<Product>('partner/product_list');
    const edit = form({ ...fields, product_name: '   ', product_id: String(first!.id) }, false);
    expect((await h.multipart('partner/product_edit', edit, token)).json.status).toBe(1);
    const after = (await list<Product>('partner/product_list')).find((p) => p.id === first!.id);
    expect(after).toMatchObject({ product_name: '', product_image: first!.product_image, price: '450' });
  });

  it.each<[string, Record<string, string>, string]>([
    ['a negative price', { price: '-50' }, 'Please enter the price as an amount, like 450 or 99.50.'],
    ['"NaN" for a price', { price: 'NaN' }, 'Please enter the price as an amount, like 450 or 99.50.'],
    [
      'a price in powers of ten',
      { price: '1e308' },
      'Please enter the price as an amount, like 450 or 99.50.',
    ],
    ['a blank price', { price: '  ' }, 'Please enter the price as an amount, like 450 or 99.50.'],
    [
      'a price of three decimals',
      { price: '9.999' },
      'Please enter the price as an amount, like 450 or 99.50.',
    ],
    [
      'a word for a quantity',
      { quantity: 'abc' },
      'Please enter the quantity as a whole number, like 200 or 200 ml.',
    ],
    [
      'a negative quantity',
      { quantity: '-50' },
      'Please enter the quantity as a whole number, like 200 or 200 ml.',
    ],
    [
      'a fractional quantity',
      { quantity: '1.5 l' },
      'Please enter the quantity as a whole number, like 200 or 200 ml.',
    ],
    [
      'no quantity at all',
      { quantity: '0' },
      'Please enter the quantity as a whole number, like 200 or 200 ml.',
    ],
  ])('refuses %s, on adding and on editing', async (_case, change, message) => {
    const [first] = await list<Product>('partner/product_list');
    const added = await h.multipart('partner/product_add', form({ ...fields, ...change }, true), token);
    const edit = { ...fields, ...change, product_id: String(first!.id) };
    const edited = await h.multipart('partner/product_edit', form(edit, false), token);
    expect([added.json, edited.json]).toMatchObject([
      { status: 0, message },
      { status: 0, message },
    ]);
    expect(await list<Product>('partner/product_list')).toHaveLength(5);
    expect((await list<Product>('partner/product_list'))[0]).toEqual(first);
  });

  it.each([
    ['99.50', '100L'],
    ['0', '2'],
    [' 450 ', '200 ml'],
  ])('takes a price of "%s" and a quantity of "%s", trimmed', async (price, quantity) => {
    const { json } = await h.multipart(
      'partner/product_add',
      form({ ...fields, price, quantity }, true),
      token,
    );
    expect(json.status).toBe(1);
    expect((await list<Product>('partner/product_list'))[0]).toMatchObject({
      price: price.trim(),
      quantity,
    });
  });

  it('deletes down to an empty list', async () => {
    for (const p of await list<Product>('partner/product_list'))
      expect((await h.api('partner/product_delete', { product_id: p.id }, token)).json.status).toBe(1);
    expect(await list<Product>('partner/product_list')).toEqual([]);
  });
});

describe('product orders', () => {
  it('completes or cancels a pending order once; a settled one is refused', async () => {
    const orders = await list<ProductOrder>('partner/product_orders');
    const pending = orders.filter((o) => o.statustext === 'Pending');
    expect(pending.length).toBeGreaterThanOrEqual(2);
    const [a, b] = pending;
    const done = await h.api('partner/product_orders_complete', { store_order_id: a!.store_order_id }, token);
    expect((done.json.data as ProductOrder).statustext).toBe('Completed');
    const cancelled = await h.api(
      'partner/product_orders_cancel',
      { store_order_id: b!.store_order_id },
      token,
    );
    expect((cancelled.json.data as ProductOrder).statustext).toBe('Cancelled');
    const again = await h.api('partner/product_orders_cancel', { store_order_id: a!.store_order_id }, token);
    expect(again.json).toMatchObject({ status: 0, message: 'This order is already completed.' });
    const states = new Map(
      (await list<ProductOrder>('partner/product_orders')).map((o) => [o.store_order_id, o.statustext]),
    );
    expect([states.get(a!.store_order_id), states.get(b!.store_order_id)]).toEqual([
      'Completed',
      'Cancelled',
    ]);
  });
});

it("refuses another salon's vendor id", async () => {
  const { json } = await h.api('partner/list_coupon', { vendor_id: VENDOR + 1 }, token);
  expect(json.status).toBe(0);
});
