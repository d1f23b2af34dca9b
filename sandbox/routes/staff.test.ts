import { beforeEach, describe, expect, it } from 'vitest';
import { placeholderPng } from '../images';
import type { StaffBooking, StaffProfile } from '../seed';
import { useHarness, type Body } from './harness';

const TODAY = '2025-03-12';

const h = useHarness();
let staff: string;

beforeEach(async () => {
  staff = (await h.staffToken())!;
});

const bookings = async (scope: string, token = staff) =>
  (await h.api('staff/bookings', { scope }, token)).json;
const act = async (order_id: number, action: string) =>
  (await h.api('staff/booking_action', { order_id, action }, staff)).json;
const me = async () => (await h.api('staff/me', undefined, staff)).json.data as StaffProfile;
const form = (fields: Record<string, string>, photo?: Buffer) => {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, v);
  if (photo) data.append('staff_image', new Blob([new Uint8Array(photo)]), 'me.png');
  return data;
};

describe('staff bookings', () => {
  it("lists only the stylist's own bookings, with the note as booking_note and the counters beside data", async () => {
    const today = await bookings('today');
    const list = today.data as StaffBooking[];
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((b) => b.service_date === TODAY && b.staff === 'Ananya Rao')).toBe(true);
    const rohan = list.find((b) => b.customer.startsWith('Rohan'));
    expect(rohan?.booking_note).toBe('Please keep the beard a bit longer on the sides.');
    expect(rohan).not.toHaveProperty('note');
    // Neha's cancelled visit today is history, not today.
    expect(list.some((b) => b.status === 4)).toBe(false);
    expect(today.counts).toEqual({
      today: list.length,
      upcoming: expect.any(Number),
      completed_month: expect.any(Number),
    });

    // New bookings assigned to the stylist wait in their upcoming list (they have no requests list).
    const upcoming = (await bookings('upcoming')).data as StaffBooking[];
    expect(upcoming.some((b) => b.status === 0)).toBe(true);
    expect(upcoming.map((b) => b.service_date)).toEqual([...upcoming.map((b) => b.service_date)].sort());
  });

  it.each([
    [{ scope: 'requests' }, 'Unknown booking list: requests'],
    [{}, 'The scope is required.'],
  ])('refuses %j', async (body, message) => {
    expect((await h.api('staff/bookings', body, staff)).json).toMatchObject({ status: 0, message });
  });

  it('needs a staff token: an owner token is refused with 401', async () => {
    expect((await h.api('staff/bookings', { scope: 'today' }, await h.ownerToken())).code).toBe(401);
  });

  it("confirms and completes the stylist's booking, and the owner's lists show it", async () => {
    const sneha = ((await bookings('today')).data as StaffBooking[]).find((b) => b.status === 0)!;
    expect(await act(sneha.order_id, 'confirm')).toMatchObject({ status: 1, data: { status: 6 } });
    expect(await act(sneha.order_id, 'confirm')).toMatchObject({
      status: 0,
      message: 'Only a new request can be accepted.',
    });
    expect(await act(sneha.order_id, 'complete')).toMatchObject({ status: 1, data: { status: 2 } });

    const owner = await h.ownerToken();
    const ownerToday = (await h.api('partner/bookings', { scope: 'today' }, owner)).json
      .data as StaffBooking[];
    expect(ownerToday.find((b) => b.order_id === sneha.order_id)?.status).toBe(2);
  });

  it.each([
    ['cancel', 'Unknown booking action: cancel'],
    ['complete', 'A booking can be marked done on its day or later.'],
  ])('refuses the action %s on a confirmed visit still ahead', async (action, message) => {
    const ahead = ((await bookings('upcoming')).data as StaffBooking[]).find((b) => b.status === 6)!;
    expect(await act(ahead.order_id, action)).toMatchObject({ status: 0, message });
  });

  it("answers another stylist's booking as a missing one", async () => {
    const owner = await h.ownerToken();
    const all = (await h.api('partner/bookings', { scope: 'today' }, owner)).json.data as StaffBooking[];
    const rahuls = all.find((b) => b.staff === 'Rahul Verma')!;
    expect(await act(rahuls.order_id, 'complete')).toMatchObject({
      status: 0,
      message: 'We could not find that booking.',
    });
  });
});

describe('staff profile', () => {
  it('toggles the online state, which the owner sees as paused', async () => {
    expect((await me()).status).toBe(1);
    const off = (await h.api('staff/toggle_status', undefined, staff)).json;
    expect(off).toMatchObject({ status: 1, data: { status: 0 } });
    expect((await me()).status).toBe(0);
    const team = (await h.api('partner/list_expert', undefined, await h.ownerToken())).json.data as Body[];
    expect(team.find((m) => m.staff_id === 201)?.status).toBe(0);
  });

  it('saves the profile with a photo; without an experience the years are cleared; the e-mail stays', async () => {
    const saved = await h.multipart(
      'staff/update_profile',
      form(
        {
          staff_name: 'Ananya R',
          staff_phone: '9876543210',
          staff_description: 'Cuts',
          staff_experience: '7',
          staff_email: 'taken@example.com',
        },
        placeholderPng('me'),
      ),
      staff,
    );
    expect(saved.json).toMatchObject({ status: 1, data: { staff_name: 'Ananya R', staff_experience: 7 } });
    const profile = await me();
    expect(profile).toMatchObject({ staff_phone: '9876543210', staff_email: 'stylist@example.com' });
    expect((await h.get(profile.staff_image!)).headers.get('content-type')).toBe('image/png');

    await h.multipart(
      'staff/update_profile',
      form({ staff_name: 'Ananya R', staff_phone: '9876543210', staff_description: 'Cuts' }),
      staff,
    );
    expect(await me()).not.toHaveProperty('staff_experience');
  });

  it.each([
    [{ staff_name: 'A', staff_phone: '', staff_description: '' }, 'Please enter the full name.'],
    [
      { staff_name: 'Ananya', staff_phone: '12345', staff_description: '' },
      'Please enter a valid 10-digit mobile number.',
    ],
    [
      { staff_name: 'Ananya', staff_phone: '', staff_description: '', staff_experience: '120' },
      'The experience must be a whole number of years (0 to 99).',
    ],
  ])('refuses %j and keeps the profile', async (fields, message) => {
    const before = await me();
    expect((await h.multipart('staff/update_profile', form(fields), staff)).json).toMatchObject({
      status: 0,
      message,
    });
    expect(await me()).toEqual(before);
  });

  it.each([
    [
      { current_password: 'nope', password: 'newpass123', password_confirmation: 'newpass123' },
      'The current password is not correct.',
    ],
    [
      { current_password: 'demo1234', password: 'short', password_confirmation: 'short' },
      'The new password must be at least 8 characters.',
    ],
    [
      { current_password: 'demo1234', password: 'newpass123', password_confirmation: 'other123' },
      'The password confirmation does not match.',
    ],
  ])('refuses the password change %j', async (body, message) => {
    expect((await h.api('staff/change_password', body, staff)).json).toMatchObject({ status: 0, message });
  });

  it('changes the password: the new one signs in, the old one no longer', async () => {
    const body = {
      current_password: 'demo1234',
      password: 'newpass123',
      password_confirmation: 'newpass123',
    };
    expect((await h.api('staff/change_password', body, staff)).json).toMatchObject({ status: 1 });
    expect(await h.staffToken('stylist@example.com', 'demo1234')).toBeNull();
    expect(await h.staffToken('stylist@example.com', 'newpass123')).not.toBeNull();
  });
});
