// Each stylist's week and time off, as the owner edits it for a stylist and the stylist for themself.
import { beforeEach, describe, expect, it } from 'vitest';
import type { StaffDay, TeamMember, TimeOff } from '../seed';
import { useHarness, type Body } from './harness';

/**
 * Has to be the day the harness clock shows. The dates below are picked around it: 2025-03-11 is
 * one day too early, 2025-09-08 is 180 days ahead and 2025-09-09 is 181.
 */
const TODAY = '2025-03-12';

const h = useHarness();
let owner: string;

beforeEach(async () => {
  owner = await h.ownerToken();
});

describe('hours', () => {
  // Expects status 1 before it hands back the data, so a refused read fails here and not later in
  // a confusing comparison.
  const week = async (path: string, body: Body | undefined, token: string) => {
    const { json } = await h.api(path, body, token);
    expect(json.status).toBe(1);
    return json.data as { weekly: StaffDay[]; time_off: TimeOff[] };
  };
  // Turns a week as read into a week as saved. Saving asks for both times on every day, even a day
  // off, so days without times get 10:00 to 20:00 here; the salon's own fields are left out.
  const asSent = (days: StaffDay[]) =>
    days.map((d) => ({
      day: d.day,
      is_off: d.is_off,
      start_time: d.start_time ?? '10:00',
      end_time: d.end_time ?? '20:00',
    }));

  it("gives the owner's and the stylist's view of the same week, inside the salon's hours", async () => {
    const mine = await h.staffToken();
    const asOwner = await week('partner/staff_availability', { staff_id: 201 }, owner);
    // No body is sent: the stylist is taken from the session, while the owner has to name one by
    // staff_id.
    const asStylist = await week('staff/availability', undefined, mine!);
    expect(asStylist).toEqual(asOwner);
    expect(asOwner.weekly.map((d) => d.day)).toEqual(
      'Monday Tuesday Wednesday Thursday Friday Saturday Sunday'.split(' '),
    );
    // Sunday is last in the salon's week. It is closed, and a closed day reads as off whatever the
    // stylist's own setting says.
    expect(asOwner.weekly.at(-1)).toMatchObject({ salon_closed: true, is_off: true });
  });

  it('saves a week the owner sets and shows it to the stylist', async () => {
    const { weekly } = await week('partner/staff_availability', { staff_id: 201 }, owner);
    // Only Monday changes, but the whole week is sent, since a save with fewer days than the salon
    // has is refused.
    const days = asSent(weekly).map((d) =>
      d.day === 'Monday' ? { ...d, is_off: false, start_time: '11:30' } : d,
    );
    const saved = await h.api('partner/save_staff_availability', { staff_id: 201, days }, owner);
    expect(saved.json).toMatchObject({ status: 1, message: 'Working hours saved' });
    const mine = await week('staff/availability', undefined, (await h.staffToken())!);
    expect(mine.weekly[0]).toMatchObject({ day: 'Monday', is_off: false, start_time: '11:30' });
  });

  // One case for each rule in turn: a closed day, start after end, hours outside the salon's, and
  // a badly written time. The last one leaves is_off alone, because the format is checked on days
  // off as well.
  it.each([
    ['Sunday', { is_off: false }, 'The salon is closed on Sunday.'],
    [
      'Monday',
      { is_off: false, start_time: '18:00', end_time: '17:00' },
      'Monday: the start must be before the end.',
    ],
    [
      'Monday',
      { is_off: false, start_time: '07:00' },
      /^Monday: working hours must be within the salon's hours/,
    ],
    ['Monday', { start_time: '9:5' }, 'Monday: times must be given as HH:mm.'],
  ])('refuses a week where %s is %j, changing nothing', async (day, change, message) => {
    const token = (await h.staffToken())!;
    const before = await week('staff/availability', undefined, token);
    const days = asSent(before.weekly).map((d) => (d.day === day ? { ...d, ...change } : d));
    const { json } = await h.api('staff/save_availability', { days }, token);
    expect(json.status).toBe(0);
    expect(json.message).toMatch(message);
    // The week is read again and compared whole, which shows that one bad day stops the good days
    // from being saved too.
    expect(await week('staff/availability', undefined, token)).toEqual(before);
  });

  it('adds and removes time off; a whole day keeps no hours', async () => {
    const token = (await h.staffToken())!;
    const add = (body: Body) => h.api('staff/add_time_off', body, token);
    // The blanks around the reason are there on purpose: the stored text is expected to be trimmed
    // to "Wedding".
    const whole = await add({ off_date: '2025-03-20', whole_day: true, reason: ' Wedding ' });
    expect(whole.json).toMatchObject({ status: 1, message: 'Time off added' });
    const hours = await add({
      off_date: '2025-03-21',
      whole_day: false,
      start_time: '13:00',
      end_time: '15:00',
      reason: '',
    });
    expect(hours.json.status).toBe(1);
    const list = (await week('staff/availability', undefined, token)).time_off;
    // toEqual, not toMatchObject, so a start or end time left on a whole day would fail the test.
    expect(list.find((t) => t.off_date === '2025-03-20')).toEqual({
      id: (whole.json.data as Body).id,
      off_date: '2025-03-20',
      reason: 'Wedding',
    });
    expect(list.find((t) => t.off_date === '2025-03-21')).toMatchObject({
      start_time: '13:00',
      end_time: '15:00',
    });

    const removed = await h.api(
      'staff/delete_time_off',
      { time_off_id: (whole.json.data as Body).id },
      token,
    );
    expect(removed.json).toMatchObject({ status: 1, message: 'Time off removed' });
    // The second removal finds nothing with that id, which must be a refusal and not a silent
    // success.
    const again = await h.api('staff/delete_time_off', { time_off_id: (whole.json.data as Body).id }, token);
    expect(again.json).toEqual({ status: 0, message: 'We could not find that time off.' });
  });

  // The overlap case asks for 14:00 to 16:00 against an existing 13:00 to 15:00, so the two share
  // one hour. The reason of 192 characters is one over the limit.
  it.each([
    [{ off_date: '2025-03-11', whole_day: true }, 'Time off cannot be in the past.'],
    [{ off_date: '2025-09-09', whole_day: true }, 'Time off can be planned at most 180 days ahead.'],
    [{ off_date: '12/03/2025', whole_day: true }, 'Please pick a date.'],
    [
      { off_date: TODAY, whole_day: false, start_time: '15:00', end_time: '13:00' },
      'The time off must start before it ends.',
    ],
    [{ off_date: TODAY, whole_day: 'yes' }, '"whole_day" must be true or false.'],
    [
      { off_date: '2025-03-15', whole_day: false, start_time: '14:00', end_time: '16:00' },
      'There is already time off at that time.',
    ],
    [
      { off_date: TODAY, whole_day: true, reason: 'x'.repeat(192) },
      'The reason must be at most 191 characters.',
    ],
  ])('refuses time off %j', async (body, message) => {
    // The seed gives Ananya 13:00–15:00 off three days from now (2025-03-15).
    const { json } = await h.api('partner/add_staff_time_off', { ...body, staff_id: 201 }, owner);
    expect(json).toEqual({ status: 0, message });
  });

  it('takes the last day of the window and today', async () => {
    // Both ends of the window count as inside it: today is 0 days ahead and 2025-09-08 is exactly
    // 180.
    for (const off_date of ['2025-09-08', TODAY]) {
      const { json } = await h.api(
        'partner/add_staff_time_off',
        { off_date, whole_day: true, staff_id: 202 },
        owner,
      );
      expect(json.status, off_date).toBe(1);
    }
  });

  it("lets no stylist reach another stylist's time off", async () => {
    const token = (await h.staffToken())!;
    // Time off is searched only in the signed-in stylist's own list, so another stylist's id is
    // simply not found.
    const { json } = await h.api('staff/delete_time_off', { time_off_id: 1201 }, token);
    expect(json.status).toBe(0);
    // A stylist's token on an owner's route is turned away with code 401 before any salon data is
    // looked up.
    expect((await h.api('partner/staff_availability', { staff_id: 201 }, token)).code).toBe(401);
  });

  it('marks a stylist off today after a whole-day time off for today', async () => {
    // Only a whole day marks the stylist off today; time off with hours would leave off_today as
    // the week sets it.
    await h.api('partner/add_staff_time_off', { off_date: TODAY, whole_day: true, staff_id: 202 }, owner);
    const { json } = await h.api('partner/list_expert', undefined, owner);
    expect((json.data as TeamMember[]).find((m) => m.staff_id === 202)?.off_today).toBe(true);
  });
});
