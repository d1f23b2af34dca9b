import { describe, expect, it } from 'vitest';
import {
  bookingsOn,
  dayTitle,
  readAvailability,
  readMembers,
  scopesFor,
  shiftDay,
  stylistColumns,
  type DeskAvailability,
} from './deskDay';

const TODAY = '2027-01-01'; // a Friday

describe('the day and its lists', () => {
  it.each([
    ['2027-01-01', ['today']],
    ['2027-01-02', ['upcoming', 'requests']],
    ['2026-12-31', ['history']],
  ])('%s reads %j', (day, scopes) => {
    expect(scopesFor(day, TODAY)).toEqual(scopes);
  });

  it.each([
    ['2027-01-01', 1, '2027-01-02'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2027-02-28', 1, '2027-03-01'],
    ['not a day', 1, 'not a day'],
  ])('%s moved by %i is %s', (day, by, moved) => {
    expect(shiftDay(day, by)).toBe(moved);
  });

  it.each([
    ['2027-01-01', 'Today · Fri, 1 Jan'],
    ['2027-01-02', 'Tomorrow · Sat, 2 Jan'],
    ['2026-12-31', 'Yesterday · Thu, 31 Dec'],
    ['2027-02-08', 'Mon, 8 Feb 2027'],
  ])('%s is titled %j', (day, title) => {
    expect(dayTitle(day, TODAY)).toBe(title);
  });

  it("keeps the day's visits once each, leaving other days, declined and cancelled bookings out", () => {
    const upcoming = [
      { order_id: 1, service_date: '2027-01-02', status: 6 },
      { order_id: 2, service_date: '2027-01-03', status: 6 },
    ];
    const requests = [
      { order_id: 3, service_date: '2027-01-02', status: 0 },
      { order_id: 1, service_date: '2027-01-02', status: 6 },
      { order_id: 4, service_date: '2027-01-02', status: 5 },
      { order_id: 5, service_date: '2027-01-02', status: 4 },
    ];
    expect(bookingsOn([upcoming, requests], '2027-01-02', TODAY).map((b) => b.order_id)).toEqual([1, 3]);
    // Today's list is taken as it is.
    expect(bookingsOn([[{ order_id: 9, status: 2 }]], TODAY, TODAY)).toHaveLength(1);
  });
});

describe("each stylist's standing on the day", () => {
  const members = readMembers([
    { staff_id: 201, staff_name: 'Ananya', status: 1, off_today: false },
    { staff_id: 202, staff_name: 'Rahul', status: 1, off_today: true },
    { staff_id: 203, staff_name: 'Meera', status: 1 },
    { staff_id: 204, staff_name: 'Imran', status: 0 },
    { staff_id: 205, staff_name: '  ' },
    'not a member',
  ]);
  const weeks = new Map<number, DeskAvailability>([
    [
      201,
      readAvailability({
        weekly: [
          { day: 'Sunday', is_off: true },
          { day: 'Monday', is_off: false },
        ],
        time_off: [
          { off_date: '2027-01-01', start_time: '13:00', end_time: '15:00', reason: 'Doctor' },
          { off_date: '2027-01-04' },
        ],
      }),
    ],
    [
      203,
      readAvailability({ weekly: [], time_off: [{ off_date: '2027-01-01', reason: 'Family function' }] }),
    ],
  ]);

  it.each([
    ['2027-01-01', [null, 'Off today', 'On leave · Family function', 'Paused']],
    ['2027-01-03', ['Day off', null, null, 'Paused']],
    ['2027-01-04', ['On leave', null, null, 'Paused']],
  ])('on %s', (day, away) => {
    const columns = stylistColumns(members, weeks, day, TODAY);
    expect(columns.map((c) => c.name)).toEqual(['Ananya', 'Rahul', 'Meera', 'Imran']);
    expect(columns.map((c) => c.away)).toEqual(away);
  });
});
