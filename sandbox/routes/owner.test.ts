import { beforeEach, describe, expect, it } from 'vitest';
import { placeholderPng } from '../images';
import type { Booking, BookingCounts, BookingScope, Dashboard } from '../seed';
import { useHarness, type Body, type Harness } from './harness';

const TODAY = '2025-03-12';
const SCOPES: BookingScope[] = ['requests', 'today', 'upcoming', 'history'];

const h = useHarness();
let token: string;

beforeEach(async () => {
  token = await h.ownerToken();
});

type Lists = Record<BookingScope, Booking[]>;

async function scope(name: BookingScope, as = token) {
  const { json } = await h.api('partner/bookings', { scope: name }, as);
  expect(json.status).toBe(1);
  return { list: json.data as Booking[], counts: json.counts as BookingCounts };
}

async function lists(): Promise<Lists> {
  const all = await Promise.all(SCOPES.map(async (s) => [s, (await scope(s)).list] as const));
  return Object.fromEntries(all) as Lists;
}

const counts = async () => (await scope('requests')).counts;
const dashboard = async () => (await h.api('partner/dashboard', undefined, token)).json.data as Dashboard;
const act = (orderId: number, action: string, reason?: string, as = token) =>
  h.api('partner/booking_action', { order_id: orderId, action, ...(reason ? { reason } : {}) }, as);
const statusIn = (l: Lists, orderId: number) =>
  Object.values(l)
    .flat()
    .find((b) => b.order_id === orderId)?.status;
const ids = (list: Booking[]) => list.map((b) => b.order_id);

describe('booking lists', () => {
  it('answers each scope with "counts" beside "data"', async () => {
    for (const name of SCOPES) {
      const { json } = await h.api('partner/bookings', { scope: name }, token);
      expect(json.data, name).toEqual(expect.any(Array));
      expect(Object.keys(json.counts as Body).sort()).toEqual(
        ['completed_month', 'requests', 'today', 'upcoming'].sort(),
      );
    }
  });

  it('lists visits soonest first, and history latest first', async () => {
    const l = await lists();
    const days = (list: Booking[]) => list.map((b) => b.service_date);
    expect(days(l.upcoming)).toEqual([...days(l.upcoming)].sort());
    expect(days(l.history)).toEqual([...days(l.history)].sort().reverse());
    expect(l.today.every((b) => b.service_date === TODAY)).toBe(true);
    expect(l.requests.length).toBeGreaterThan(1);
  });

  it('refuses an unknown scope', async () => {
    expect((await h.api('partner/bookings', { scope: 'all' }, token)).json.status).toBe(0);
  });
});

describe('booking actions', () => {
  it.each([
    ['today', (b: Booking) => b.service_date === TODAY, 0],
    ['upcoming', (b: Booking) => b.service_date > TODAY, 1],
  ] as const)('an accepted request leaves "requests" for "%s"', async (target, pick, added) => {
    const before = await lists();
    const beforeCounts = await counts();
    const request = before.requests.find(pick)!;
    expect((await act(request.order_id, 'confirm')).json).toMatchObject({
      status: 1,
      message: 'Booking confirmed',
    });
    const after = await lists();
    expect(ids(after.requests)).not.toContain(request.order_id);
    expect(after[target].find((b) => b.order_id === request.order_id)?.status).toBe(6);
    expect(await counts()).toMatchObject({
      requests: beforeCounts.requests - 1,
      [target]: beforeCounts[target] + added,
    });
  });

  it.each([
    { what: 'declines a request', from: 'requests', reason: 'Salon closed that day', status: 5 },
    { what: 'cancels a confirmed booking', from: 'upcoming', reason: 'Stylist not available', status: 4 },
  ] as const)('$what with the reason kept for the details', async ({ from, reason, status }) => {
    const [booking] = (await lists())[from];
    expect((await act(booking!.order_id, 'cancel', reason)).json.status).toBe(1);
    const after = await lists();
    expect(ids(after[from])).not.toContain(booking!.order_id);
    expect(after.history.find((b) => b.order_id === booking!.order_id)).toMatchObject({
      status,
      cancel_reason: reason,
    });
  });

  it("marks today's confirmed booking done and counts it as earned", async () => {
    const booked = (await lists()).today.find((b) => b.status === 6)!;
    const before = await dashboard();
    expect((await act(booked.order_id, 'complete')).json.status).toBe(1);
    const after = await dashboard();
    expect(after.counts.completed_month).toBe(before.counts.completed_month + 1);
    expect(after.earnings.today).toBeCloseTo(before.earnings.today + booked.amount);
    expect(after.week.at(-1)!.amount).toBeCloseTo(before.week.at(-1)!.amount + booked.amount);
    expect((await lists()).today.find((b) => b.order_id === booked.order_id)?.status).toBe(2);
  });

  const pickers: [string, (l: Lists) => Booking, string, string?][] = [
    ['accepting a confirmed booking', (l) => l.upcoming[0]!, 'confirm'],
    ['marking a new request done', (l) => l.requests[0]!, 'complete'],
    ['marking a future visit done', (l) => l.upcoming[0]!, 'complete'],
    ['cancelling a completed booking', (l) => l.history.find((b) => b.status === 2)!, 'cancel', 'Late'],
    ['declining without a reason', (l) => l.requests[0]!, 'cancel'],
    ['an unknown action', (l) => l.requests[0]!, 'postpone'],
  ];
  it.each(pickers)('refuses %s and leaves the booking as it was', async (_case, pick, action, reason) => {
    const before = await lists();
    const booking = pick(before);
    const { code, json } = await act(booking.order_id, action, reason);
    expect([code, json.status]).toEqual([200, 0]);
    expect(json.message).toEqual(expect.any(String));
    expect(statusIn(await lists(), booking.order_id)).toBe(booking.status);
  });

  it('refuses an unknown booking', async () => {
    expect((await act(999_999, 'confirm')).json.status).toBe(0);
  });

  it("refuses another salon's booking", async () => {
    const other = await h.newOwnerToken();
    const [request] = (await lists()).requests;
    expect((await act(request!.order_id, 'confirm', undefined, other)).json.status).toBe(0);
    expect((await scope('requests', other)).list).toEqual([]);
    expect(statusIn(await lists(), request!.order_id)).toBe(request!.status);
  });
});

describe('dashboard', () => {
  it('carries every field the home tab reads', async () => {
    const d = await dashboard();
    expect(Object.keys(d.salon).sort()).toEqual(['online_status', 'owner', 'vendor_logo', 'vendor_name']);
    expect(d.counts).toEqual({
      requests: expect.any(Number),
      today: expect.any(Number),
      upcoming: expect.any(Number),
      completed_month: expect.any(Number),
      unread_notifications: expect.any(Number),
      services: expect.any(Number),
      staff_online: expect.any(Number),
      staff_total: expect.any(Number),
    });
    expect(d.week).toHaveLength(7);
    expect(d.week.at(-1)?.day).toBe('Wed');
    expect(d.rating).toEqual({ avg: expect.any(Number), count: expect.any(Number) });
  });

  it('follows an accepted booking', async () => {
    const request = (await lists()).requests.find((b) => b.service_date === TODAY)!;
    const before = await dashboard();
    await act(request.order_id, 'confirm');
    const after = await dashboard();
    expect(after.counts.requests).toBe(before.counts.requests - 1);
    expect(after.next.find((b) => b.order_id === request.order_id)?.status).toBe(6);
    expect(after.counts).toMatchObject(await counts());
  });
});

describe('online switch', () => {
  const setOnline = (online_status: unknown) => h.api('partner/shop_setting', { online_status }, token);
  const profile = async () =>
    (await h.api('partner/partner_profile', { vendor_id: 101, lang: null }, token)).json.data as Body;

  it('goes offline and back, and every answer follows', async () => {
    for (const status of ['OFF', 'ON']) {
      expect((await setOnline(status)).json).toMatchObject({ status: 1, data: { online_status: status } });
      expect((await dashboard()).salon.online_status).toBe(status);
      expect((await profile()).online_status).toBe(status);
    }
  });

  it('refuses anything but ON and OFF', async () => {
    expect((await setOnline('off')).json.status).toBe(0);
    expect((await profile()).online_status).toBe('ON');
  });
});

describe('salon profile', () => {
  const FIELDS = {
    vendor_id: '101',
    vendor_name: 'Glow Studio',
    owner: 'Priya Rao',
    vendor_phone: '9812345678',
    vendor_loc: '7 MG Road, Bengaluru',
    description: 'Cuts and colour.',
    vendor_email: 'studio@example.com',
  };
  const form = (fields: Record<string, string>, logo?: Blob, filename = 'logo.png') => {
    const data = new FormData();
    for (const [key, value] of Object.entries(fields)) data.append(key, value);
    if (logo) data.append('vendor_logo', logo, filename);
    return data;
  };
  const update = (fields: Record<string, string>, logo?: Blob, filename?: string) =>
    h.multipart('partner/update_profile', form(fields, logo, filename), token);
  const profile = async (vendor_id = 101) =>
    (await h.api('partner/partner_profile', { vendor_id, lang: 'en' }, token)).json;

  it("answers the owner's record, and refuses another salon's", async () => {
    expect(await profile()).toMatchObject({
      status: 1,
      data: { vendor_id: 101, vendor_email: 'owner@example.com' },
    });
    const other = await profile(103);
    expect(other).toMatchObject({ status: 0, data: {} });
    expect(JSON.stringify(other)).not.toContain('Lotus');
  });

  it('stores the new details and logo under a path of its own', async () => {
    const bytes = placeholderPng('logo-test', 32);
    // A hostile file name and no declared type: neither may decide where or how it is stored.
    const answer = await update(FIELDS, new Blob([new Uint8Array(bytes)]), '../../etc/passwd');
    expect(answer.json).toMatchObject({
      status: 1,
      data: { vendor_name: 'Glow Studio', salon_name: 'Glow Studio', firstname: 'Priya', lastname: 'Rao' },
    });
    const data = answer.json.data as Body;
    expect(data).not.toHaveProperty('token');
    expect(data.vendor_logo).toMatch(/^uploads\/logo\/101-\d+\.png$/);

    const served = await h.get(data.vendor_logo as string);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);

    expect((await profile()).data).toMatchObject({
      vendor_phone: '9812345678',
      vendor_logo: data.vendor_logo,
    });
    expect((await dashboard()).salon.vendor_name).toBe('Glow Studio');
    const again = await update(FIELDS, new Blob([new Uint8Array(bytes)]));
    expect((again.json.data as Body).vendor_logo).not.toBe(data.vendor_logo);
  });

  it('signs the owner in with the new e-mail', async () => {
    await update(FIELDS);
    expect(
      (
        await h.api('partner/partner_login', {
          vendor_email: 'studio@example.com',
          vendor_password: 'demo1234',
        })
      ).json.status,
    ).toBe(1);
  });

  it('keeps the logo when none is sent', async () => {
    const before = (await profile()).data as Body;
    expect(((await update(FIELDS)).json.data as Body).vendor_logo).toBe(before.vendor_logo);
  });

  it.each([
    ['a landline-like number', { vendor_phone: '5812345678' }],
    ['a nine-digit number', { vendor_phone: '981234567' }],
    ['an invalid e-mail', { vendor_email: 'studio@' }],
    ["another owner's e-mail", { vendor_email: 'pending@example.com' }],
    ['an empty salon name', { vendor_name: ' ' }],
    ["another salon's id", { vendor_id: '103' }],
  ])('refuses %s and changes nothing', async (_case, change) => {
    const before = (await profile()).data;
    const { code, json } = await update({ ...FIELDS, ...change });
    expect([code, json.status]).toEqual([200, 0]);
    expect(json.message).toEqual(expect.any(String));
    expect((await profile()).data).toEqual(before);
  });

  it('refuses a logo that is not a picture', async () => {
    const before = (await profile()).data;
    const { json } = await update(FIELDS, new Blob(['<svg/>'], { type: 'image/png' }));
    expect(json.status).toBe(0);
    expect((await profile()).data).toEqual(before);
  });
});

describe('the long-list control', () => {
  const seed = (body: unknown) =>
    fetch(`${baseOf(h)}/__sandbox/bookings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it.each(SCOPES)('fills "%s" with exactly the N bookings asked for, again and again', async (name) => {
    expect((await seed({ scope: name, count: 1000 })).status).toBe(200);
    const { list, counts } = await scope(name);
    expect(list).toHaveLength(1000);
    expect(new Set(ids(list)).size).toBe(1000);
    if (name === 'requests') expect(counts.requests).toBe(1000);
    await seed({ scope: name, count: 3 });
    expect((await scope(name)).list).toHaveLength(3);
  });

  it.each([
    { scope: 'later', count: 5 },
    { scope: 'requests', count: -1 },
    { scope: 'today', count: 2.5 },
    null,
  ])('refuses %j', async (body) => {
    const response = await seed(body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as Body).status).toBe(0);
  });
});

function baseOf(harness: Harness): string {
  const address = harness.sandbox.app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}`;
}
