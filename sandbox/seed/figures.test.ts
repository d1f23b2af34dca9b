// The seed's money and shop: payout statements, the dashboard's figures, coupons, products and content.
import { describe, expect, it } from 'vitest';
import { dashboardFor, DEMO_VENDOR, isOpen, slotBounds, type PayoutAmounts } from './index';
import { bookings, demo, must, offsetOf, seed, TODAY } from './testing';

describe('payouts', () => {
  const { next, statements } = demo.payouts;

  it('statements come in every status, settled both ways and with nothing to settle', () => {
    expect(new Set(statements.map((s) => s.statement.status))).toEqual(
      new Set(['pending', 'processing', 'on_hold', 'settled']),
    );
    expect(new Set(statements.map((s) => s.statement.direction))).toEqual(
      new Set(['to_salon', 'to_platform', 'none']),
    );
    const onHold = must(
      statements.find((s) => s.statement.status === 'on_hold'),
      'on-hold statement',
    );
    expect(onHold.statement.admin_note).toBeTruthy();
  });

  const close = (a: number, b: number, label: string) => expect(Math.abs(a - b), label).toBeLessThan(0.015);
  const addsUp = (a: PayoutAmounts) => {
    close(a.service_amount - a.discount_amount, a.taxable_amount + a.service_gst, 'taxable + GST');
    close(a.online_collected + a.cod_collected, a.service_amount - a.discount_amount, 'collected');
    close(
      a.payout_with_gst,
      a.service_amount - a.discount_amount - a.commission_amount - a.commission_gst,
      'payout',
    );
    close(a.payout_without_gst, a.payout_with_gst - a.service_gst, 'payout excl. GST');
    close(a.net_amount, a.online_collected - a.commission_amount - a.commission_gst, 'net');
    const expected = a.net_amount >= 0.01 ? 'to_salon' : a.net_amount <= -0.01 ? 'to_platform' : 'none';
    expect(a.direction).toBe(expected);
  };

  it.each(statements.map((s) => [s.statement.invoice_no, s] as const))('%s adds up, line by line', (_, s) => {
    addsUp(s.statement);
    expect(s.bookings).toHaveLength(s.statement.bookings);
    close(
      s.bookings.reduce((t, b) => t + b.payout, 0),
      s.statement.payout_with_gst,
      'sum of lines',
    );
    for (const b of s.bookings) {
      expect(b.date >= s.statement.period_start && b.date <= s.statement.period_end, b.cart_id).toBe(true);
    }
  });

  it('the running period holds the completed bookings since it began', () => {
    addsUp(next);
    const done = bookings.filter(
      (b) => b.status === 2 && b.service_date >= next.period_start && offsetOf(b) <= 0,
    );
    expect(next.bookings).toBe(done.length);
    expect(next.bookings).toBeGreaterThan(0);
    expect(next.service_amount).toBeCloseTo(
      done.reduce((t, b) => t + b.amount, 0),
      2,
    );
  });
});

describe('shop and content', () => {
  it('coupons include running, expired and future ones', () => {
    const state = (c: (typeof demo.coupons)[number]) =>
      c.end_date.slice(0, 10) < seed.date
        ? 'expired'
        : c.start_date.slice(0, 10) > seed.date
          ? 'future'
          : 'running';
    expect(new Set(demo.coupons.map(state))).toEqual(new Set(['running', 'expired', 'future']));
  });

  it('product orders come in every state', () => {
    expect(new Set(demo.productOrders.map((o) => o.statustext))).toEqual(
      new Set(['Pending', 'Completed', 'Cancelled']),
    );
  });

  it('the privacy policy has content markup, and hostile markup for the app to drop', () => {
    const html = seed.privacyPolicy.privacy_policy;
    for (const tag of [/<h[23]>/, /<p>/, /<(ul|ol)>/, /<li>/, /<a href="https:\/\//])
      expect(html).toMatch(tag);
    for (const hostile of [
      /<script/,
      /\sonerror=/,
      /<svg onload=/,
      /javascript:/i,
      /<form/,
      /<iframe/,
      /<meta/,
      /style="/,
    ])
      expect(html).toMatch(hostile);
  });
});

describe('dashboard', () => {
  const owner = must(
    seed.owners.find((o) => o.vendor.vendor_id === DEMO_VENDOR),
    'demo owner',
  ).vendor;

  it("charts the last seven days ending today and sums them into the week's earnings", () => {
    const d = dashboardFor(demo, owner, TODAY);
    expect(d.week.map((w) => w.day)).toEqual(['Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue']);
    expect(d.earnings.week).toBeCloseTo(
      d.week.reduce((t, w) => t + w.amount, 0),
      2,
    );
    expect(d.earnings.week).toBeGreaterThan(0);
  });

  it('lists the next open bookings in visit order', () => {
    const { next } = dashboardFor(demo, owner, TODAY);
    expect(next.length).toBeGreaterThan(0);
    expect(next.every((b) => isOpen(b.status) && offsetOf(b) >= 0)).toBe(true);
    const keys = next.map((b) => `${b.service_date} ${slotBounds(b.service_time)[0]}`);
    expect(keys).toEqual([...keys].sort());
  });
});
