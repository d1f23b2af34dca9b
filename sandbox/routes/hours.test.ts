import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_VENDOR, type SalonDay, type StaffDay, type VendorTiming } from '../seed';
import { useHarness, type Body } from './harness';

const h = useHarness();
let token: string;

beforeEach(async () => {
  token = await h.ownerToken();
});

const week = async () =>
  (await h.api('partner/salon_hours', undefined, token)).json.data as (SalonDay & Body)[];
const save = (days: unknown) => h.api('partner/save_salon_hours', { days }, token);

describe('opening hours', () => {
  it('saves the week as sent, unknown keys included, and shows it wherever the hours appear', async () => {
    const before = await week();
    expect(before.map((d) => d.day)).toEqual(
      'Monday Tuesday Wednesday Thursday Friday Saturday Sunday'.split(' '),
    );
    const sent = before.map((d) =>
      d.day === 'Monday'
        ? { ...d, open: '09:05', close: '18:30', note: 'kept' }
        : d.day === 'Tuesday'
          ? { ...d, closed: true }
          : d,
    );
    const { json } = await save(sent);
    expect(json).toMatchObject({ status: 1, message: 'Opening hours saved' });

    const after = await week();
    expect(after).toEqual(sent);
    // The closed day keeps its times.
    expect(after[1]).toMatchObject({ closed: true, open: before[1]!.open, close: before[1]!.close });

    const profile = await h.api('partner/partner_profile', { vendor_id: DEMO_VENDOR }, token);
    const weekly = (profile.json.data as { weekly_time: VendorTiming[] }).weekly_time;
    expect(weekly[0]).toMatchObject({ days: 'Monday', status: 1, open_hour: '09:05', close_hour: '18:30' });
    expect(weekly[1]).toMatchObject({ days: 'Tuesday', status: 0 });

    const stylist = h.sandbox.state.data.salons.find((s) => s.vendor_id === DEMO_VENDOR)!.stylists[0]!;
    const days = new Map<string, StaffDay>(stylist.weekly.map((d) => [d.day, d]));
    expect(days.get('Monday')).toMatchObject({
      salon_closed: false,
      salon_open: '09:05',
      salon_close: '18:30',
    });
    expect(days.get('Tuesday')).toMatchObject({ salon_closed: true, is_off: true });
  });

  const edit = (days: SalonDay[], i: number, change: Body) =>
    days.map((d, j) => (j === i ? { ...d, ...change } : d));

  it.each<[string, (days: SalonDay[]) => unknown, RegExp]>([
    [
      'a time without a leading zero',
      (d) => edit(d, 0, { open: '9:00' }),
      /opening time of Monday must be HH:mm/,
    ],
    ['an hour past 23', (d) => edit(d, 2, { close: '24:00' }), /closing time of Wednesday/],
    [
      'closing before opening',
      (d) => edit(d, 0, { open: '20:00', close: '10:00' }),
      /closing time must be after/,
    ],
    ['six days', (d) => d.slice(1), /all seven days/],
    ['a day twice', (d) => edit(d, 1, { day: 'Monday' }), /Monday is listed twice/],
    ['an unknown weekday', (d) => edit(d, 1, { day: 'Funday' }), /weekday name/],
    ['"closed" as text', (d) => edit(d, 3, { closed: 'false' }), /whether Thursday is closed/],
    ['every day closed', (d) => d.map((x) => ({ ...x, closed: true })), /at least one day open/],
    ['no list', () => 'Monday', /all seven days/],
  ])('refuses %s and keeps the week', async (_, change, message) => {
    const before = await week();
    const { code, json } = await save(change(before));
    expect(code).toBe(200);
    expect(json.status).toBe(0);
    expect(json.message).toMatch(message);
    expect(await week()).toEqual(before);
  });

  it('closing before opening is fine on a closed day', async () => {
    const days = edit(await week(), 0, { closed: true, open: '20:00', close: '10:00' });
    expect((await save(days)).json.status).toBe(1);
  });

  it('answers only a signed-in owner', async () => {
    expect((await h.api('partner/salon_hours')).code).toBe(401);
  });
});
