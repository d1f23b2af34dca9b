import { describe, expect, it } from 'vitest';
import {
  asStaffBooking,
  createSeed,
  daysBetween,
  DEMO_VENDOR,
  inScope,
  isOpen,
  slotBounds,
  type BookingScope,
  type Salon,
  type Seed,
} from './index';
import { bookings, demo, demoOf, must, offsetOf, seed } from './testing';

/** Every [key, value] pair anywhere inside a value. */
function entries(value: unknown): [string, unknown][] {
  if (Array.isArray(value)) return value.flatMap(entries);
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([k, v]) => [[k, v] as [string, unknown], ...entries(v)]);
}

const minutes = (hhmm: string): number => {
  const [h = 0, m = 0] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

const LOGIN_STYLIST = must(seed.staffAccounts[0], 'staff account').staff_id;

// Seven consecutive days, so the relative closed day and days off meet every weekday.
const WEEK = Array.from({ length: 7 }, (_, i) => {
  const date = new Date(2025, 2, 3 + i, 12);
  return [date.toDateString(), date] as const;
});

describe('owner accounts', () => {
  it.each([
    ['owner@example.com', 'demo1234', 'approved', 'approved', true],
    ['pending@example.com', 'demo1234', 'pending', 'pending', false],
    ['newowner@example.com', 'temp1234', 'temporary', 'approved', true],
  ] as const)('%s / %s is %s (application %s)', (email, password, state, application, hasSalon) => {
    const owner = must(
      seed.owners.find((o) => o.email === email),
      email,
    );
    expect(owner).toMatchObject({
      password,
      account_state: state,
      application: { application_status: application },
    });
    expect(owner.vendor.vendor_email).toBe(email);
    expect(seed.salons.some((s) => s.vendor_id === owner.vendor.vendor_id)).toBe(hasSalon);
  });

  const TEXT = [
    'vendor_phone',
    'vendor_name',
    'owner',
    'lastname',
    'firstname',
    'image',
    'facebook_id',
    'vendor_email',
    'device_id',
    'referral_code',
    'remember_token',
    'vendor_loc',
    'description',
    'vendor_logo',
    'salon_name',
  ];
  const INTEGER = ['vendor_id', 'otp', 'wallet_credits', 'rewards', 'type'];

  it.each(seed.owners.map((o) => [o.email, o.vendor] as const))(
    'vendor record of %s has the kinds the app reads',
    (_, vendor) => {
      const record: Record<string, unknown> = vendor;
      for (const key of TEXT) expect(typeof record[key], key).toBe('string');
      for (const key of INTEGER) expect(Number.isInteger(record[key]), key).toBe(true);
      expect(vendor.phone_verified).toBe(1);
      expect(vendor.rating).toMatch(/^\d\.\d$/);
      expect(['ON', 'OFF']).toContain(vendor.online_status);
      if (vendor.email_verified_at !== undefined)
        expect(Number.isNaN(Date.parse(vendor.email_verified_at))).toBe(false);
      for (const t of vendor.weekly_time) {
        expect([t.vendor_id, t.status, t.time_slot_id].every(Number.isInteger)).toBe(true);
        expect(t.open_hour).toMatch(/^\d\d:\d\d$/);
      }
      // The app's readers stop at a null where they expect text or a number.
      expect(entries(vendor).filter(([, v]) => v === null)).toEqual([]);
    },
  );

  it("the demo salon's weekly_time mirrors its opening hours", () => {
    const vendor = must(
      seed.owners.find((o) => o.vendor.vendor_id === DEMO_VENDOR),
      'demo owner',
    ).vendor;
    expect(vendor.weekly_time.map((t) => [t.days, t.status === 0, t.open_hour, t.close_hour])).toEqual(
      demo.hours.map((h) => [h.day, h.closed, h.open, h.close]),
    );
  });
});

describe('opening hours', () => {
  it.each(WEEK)('on %s the salon has 7 days, exactly one closed, and is open today', (_, today) => {
    const { hours } = demoOf(createSeed(today));
    expect(new Set(hours.map((h) => h.day)).size).toBe(7);
    expect(hours.filter((h) => h.closed)).toHaveLength(1);
    const weekday = today.toLocaleDateString('en-GB', { weekday: 'long' });
    expect(hours.find((h) => h.day === weekday)?.closed).toBe(false);
  });
});

describe('team', () => {
  const loginState = (m: Salon['stylists'][number]['member']): string =>
    m.account_status === 'invited' ? (m.invite_expired ? 'invite expired' : 'invited') : m.account_status;

  it('has one stylist in each login state', () => {
    expect(demo.stylists.map((s) => loginState(s.member)).sort()).toEqual([
      'active',
      'invite expired',
      'invited',
      'none',
    ]);
  });

  it('only the active stylist can sign in, with the e-mail on the team card', () => {
    const active = demo.stylists.filter((s) => s.member.account_status === 'active').map((s) => s.member);
    expect(seed.staffAccounts.map((a) => [a.staff_id, a.email])).toEqual(
      active.map((m) => [m.staff_id, m.staff_email]),
    );
    expect(seed.staffAccounts.map((a) => a.email)).toEqual(['stylist@example.com']);
    const noLogin = must(
      demo.stylists.find((s) => s.member.account_status === 'none'),
      'no-login stylist',
    );
    expect(noLogin.member.staff_email).toBeUndefined();
  });

  it('every stylist has a full week and the salon-closed day matches the salon', () => {
    const closed = demo.hours.filter((h) => h.closed).map((h) => h.day);
    for (const { weekly } of demo.stylists) {
      expect(weekly.map((d) => d.day)).toEqual(demo.hours.map((h) => h.day));
      expect(weekly.filter((d) => d.salon_closed).map((d) => d.day)).toEqual(closed);
    }
    expect(demo.stylists.flatMap((s) => s.time_off).length).toBeGreaterThan(0);
  });
});

describe('bookings', () => {
  it('hold every status: new (0, 1), confirmed, completed, payment failed, declined and cancelled', () => {
    const statuses = new Set(bookings.map((b) => b.status));
    for (const s of [0, 1, 6, 2, 3, 5] as const) expect(statuses, `status ${s}`).toContain(s);
    expect(statuses.has(4) || statuses.has(7)).toBe(true);
  });

  it.each([
    ['past', (o: number) => o < 0],
    ['today', (o: number) => o === 0],
    ['future', (o: number) => o > 0],
  ] as const)('exist in the %s', (_, when) => {
    expect(bookings.filter((b) => when(offsetOf(b))).length).toBeGreaterThanOrEqual(5);
  });

  it('cover both payments, notes, bookings for someone else and unassigned ones', () => {
    expect(new Set(bookings.map((b) => b.payment_method))).toEqual(new Set(['COD', 'ONLINE']));
    expect(bookings.some((b) => b.note !== undefined)).toBe(true);
    expect(bookings.some((b) => b.for_someone_else)).toBe(true);
    expect(demo.bookings.some((b) => b.staff_id === null && b.booking.staff === undefined)).toBe(true);
  });

  const OWNER_SCOPES: BookingScope[] = ['requests', 'today', 'upcoming', 'history'];
  const STAFF_SCOPES: BookingScope[] = ['today', 'upcoming', 'history'];

  it.each(WEEK)('on %s every owner list and every list of the stylist login has content', (_, today) => {
    const s = createSeed(today);
    const all = demoOf(s).bookings;
    for (const scope of OWNER_SCOPES) {
      expect(all.filter((b) => inScope(b.booking, scope, s.date)).length, scope).toBeGreaterThan(0);
    }
    const mine = all.filter((b) => b.staff_id === LOGIN_STYLIST);
    for (const scope of STAFF_SCOPES) {
      expect(mine.filter((b) => inScope(b.booking, scope, s.date, 'staff')).length, scope).toBeGreaterThan(0);
    }
  });

  it.each(WEEK)('on %s no open or completed booking clashes with the hours or time off', (_, today) => {
    const s = createSeed(today);
    const salon = demoOf(s);
    for (const { staff_id, booking } of salon.bookings) {
      if (!isOpen(booking.status) && booking.status !== 2) continue;
      const weekday = new Date(`${booking.service_date}T12:00:00`).toLocaleDateString('en-GB', {
        weekday: 'long',
      });
      const [start, end] = slotBounds(booking.service_time).map(minutes) as [number, number];
      const label = `${booking.cart_id} on ${weekday}`;
      const hours = must(
        salon.hours.find((h) => h.day === weekday),
        weekday,
      );
      expect(hours.closed, label).toBe(false);
      expect(start >= minutes(hours.open) && end <= minutes(hours.close), label).toBe(true);
      if (staff_id === null) continue;
      const stylist = must(
        salon.stylists.find((x) => x.member.staff_id === staff_id),
        `stylist ${staff_id}`,
      );
      expect(booking.staff).toBe(stylist.member.staff_name);
      const day = must(
        stylist.weekly.find((d) => d.day === weekday),
        weekday,
      );
      expect(day.is_off, label).toBe(false);
      expect(start >= minutes(day.start_time ?? '') && end <= minutes(day.end_time ?? ''), label).toBe(true);
      for (const off of stylist.time_off.filter((t) => t.off_date === booking.service_date)) {
        const overlaps =
          off.start_time === undefined ||
          (start < minutes(off.end_time ?? '') && end > minutes(off.start_time));
        expect(overlaps, `${label} during time off ${off.id}`).toBe(false);
      }
      if (daysBetween(s.date, booking.service_date) >= 0) expect(stylist.member.status, label).toBe(1);
    }
  });

  it.each([
    [
      'with a note',
      must(
        bookings.find((b) => b.note !== undefined),
        'noted booking',
      ),
    ],
    [
      'without a note',
      must(
        bookings.find((b) => b.note === undefined),
        'plain booking',
      ),
    ],
  ])('the stylist app gets the note of a booking %s as booking_note', (_, booking) => {
    const view: Record<string, unknown> = asStaffBooking(booking);
    expect(view.booking_note).toBe(booking.note);
    expect('note' in view).toBe(false);
  });
});

describe('every collection', () => {
  const stylists = demo.stylists;
  const statements = demo.payouts.statements;
  it.each<[string, (string | number)[]]>([
    ['vendors', seed.owners.map((o) => o.vendor.vendor_id)],
    ['owner e-mails', seed.owners.map((o) => o.email)],
    ['opening hours', seed.salons.flatMap((s) => s.hours.map((h) => h.time_slot_id))],
    ['services', demo.services.map((s) => s.service_id)],
    ['service options', demo.services.flatMap((s) => s.variants.map((v) => v.id))],
    ['catalogue', seed.catalogue.map((c) => c.id)],
    ['stylists', stylists.map((s) => s.member.staff_id)],
    ['time off', stylists.flatMap((s) => s.time_off.map((t) => t.id))],
    ['bookings', bookings.map((b) => b.order_id)],
    [
      'booking numbers',
      [...bookings.map((b) => b.cart_id), ...statements.flatMap((s) => s.bookings.map((b) => b.cart_id))],
    ],
    ['statements', statements.map((s) => s.statement.id)],
    ['invoice numbers', statements.map((s) => s.statement.invoice_no)],
    ['coupons', demo.coupons.map((c) => c.coupon_id)],
    ['coupon codes', demo.coupons.map((c) => c.coupon_code)],
    ['gallery', demo.gallery.map((g) => g.id)],
    ['products', demo.products.map((p) => p.id)],
    ['product orders', demo.productOrders.map((o) => o.store_order_id)],
    ['reviews', [...demo.reviews, ...stylists.flatMap((s) => s.reviews)].map((r) => r.id)],
    ['faqs', seed.faqs.map((f) => f.faq_id)],
  ])('%s have unique ids', (_, ids) => {
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('phone numbers are 10-digit Indian mobiles', () => {
    const phones = entries(seed).filter(([k]) => k.endsWith('phone'));
    expect(phones.length).toBeGreaterThan(20);
    for (const [key, value] of phones) expect(value, key).toMatch(/^[6-9]\d{9}$/);
  });

  it('image fields hold relative upload paths (or "N/A")', () => {
    const images = entries(seed).filter(([k, v]) => /image|logo/.test(k) && typeof v === 'string');
    expect(images.length).toBeGreaterThan(20);
    for (const [key, value] of images) expect(value, key).toMatch(/^(uploads\/[\w/-]+\.(jpg|png)|N\/A)$/);
  });
});

describe('dates', () => {
  it('the seed depends on the date only, not on the time of day', () => {
    expect(createSeed(new Date(2025, 2, 4, 0, 0, 1))).toEqual(createSeed(new Date(2025, 2, 4, 23, 59, 59)));
  });

  it('every date moves with today', () => {
    const later = createSeed(new Date(2025, 2, 5, 8));
    expect(later.date).toBe('2025-03-05');
    const dated = (s: Seed) =>
      entries(s)
        .filter(([, v]) => typeof v === 'string' && /^\d{4}-\d\d-\d\d/.test(v))
        .map(([k, v]) => [k, daysBetween(s.date, String(v).slice(0, 10))]);
    expect(dated(seed).length).toBeGreaterThan(50);
    expect(dated(later)).toEqual(dated(seed));
  });

  it('works across a month and year end', () => {
    const s = createSeed(new Date(2024, 11, 31, 10));
    const days = demoOf(s).bookings.map((b) => b.booking.service_date);
    expect(days).toContain('2025-01-01');
    expect(days).toContain('2024-12-30');
  });
});
