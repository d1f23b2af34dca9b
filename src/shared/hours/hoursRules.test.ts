/*
 * Checks the pure functions behind the hours editor, with plain records in and plain values out,
 * so no component or server is involved. Raw day records go through _Day and come back out through
 * daysBody, with withEdits laying unsaved changes between the two. Time off is read by
 * readAvailability and worded by leaveLine, while leaveBody builds what is sent. Request bodies
 * are compared as JSON text, because toEqual would ignore the order of keys.
 */
import { describe, expect, it } from 'vitest';
import {
  _Day,
  daysBody,
  isWorking,
  leaveBody,
  leaveBounds,
  leaveLine,
  NEW_LEAVE,
  readAvailability,
  withEdits,
} from './hoursRules';

describe('_Day', () => {
  // Each row holds a name, the raw record and the expected result. The times fall back one by one,
  // not as a pair: a day with start_time 12:00 and nothing else runs from 12:00 to 20:00. The
  // flags count only when they are exactly true, so 'true' and 1 leave the day working.
  it.each([
    [
      'own times win',
      { day: 'Monday', salon_open: '09:00', salon_close: '21:00', start_time: '11:00', end_time: '19:30' },
      { start: '11:00', end: '19:30', working: true },
    ],
    [
      'no own times: the salon times',
      { day: 'Monday', salon_open: '09:00', salon_close: '21:00' },
      { start: '09:00', end: '21:00', working: true },
    ],
    ['neither: 10:00 to 20:00', { day: 'Monday' }, { start: '10:00', end: '20:00', working: true }],
    [
      'empty texts count as absent',
      { day: 'Monday', start_time: '', end_time: ' ' },
      { start: '10:00', end: '20:00', working: true },
    ],
    [
      'salon closed, is_off false',
      { day: 'Sunday', salon_closed: true, is_off: false },
      { start: '10:00', end: '20:00', working: false },
    ],
    [
      'off only when is_off is true',
      { day: 'Monday', is_off: 'true' },
      { start: '10:00', end: '20:00', working: true },
    ],
    [
      'closed only when salon_closed is true',
      { day: 'Monday', salon_closed: 1 },
      { start: '10:00', end: '20:00', working: true },
    ],
    [
      'a day off',
      { day: 'Monday', is_off: true, start_time: '12:00' },
      { start: '12:00', end: '20:00', working: false },
    ],
  ])('%s', (_name, record, { start, end, working }) => {
    const d = _Day(record);
    expect({ start: d.start, end: d.end, working: isWorking(d) }).toEqual({ start, end, working });
  });

  it('sends a salon-closed day as off whatever is_off said, and every day with its times', () => {
    const days = [
      _Day({ day: 'Saturday', salon_open: '09:00', salon_close: '18:00', is_off: false }),
      _Day({ day: 'Sunday', salon_closed: true, is_off: false }),
    ];
    // Sunday was loaded with is_off false and no times, yet goes out as off with the fallback
    // hours 10:00 and 20:00.
    expect(JSON.stringify(daysBody(days))).toBe(
      JSON.stringify([
        { day: 'Saturday', is_off: false, start_time: '09:00', end_time: '18:00' },
        { day: 'Sunday', is_off: true, start_time: '10:00', end_time: '20:00' },
      ]),
    );
  });
});

describe('unsaved edits', () => {
  it('lay over the days they name and leave the salon side and the other days as loaded', () => {
    const days = [
      _Day({ day: 'Monday', salon_open: '09:00', salon_close: '21:00' }),
      _Day({ day: 'Tuesday', salon_closed: true }),
    ];
    // Sunday is edited here but missing from the loaded days, so the result must still have two
    // entries.
    const edits = new Map([
      ['Monday', { off: false, start: '11:05', end: '18:00' }],
      ['Sunday', { off: true, start: '10:00', end: '20:00' }],
    ]);
    // Monday takes the edited 11:05 to 18:00 but keeps its salon hours 09:00 and 21:00, since an
    // edit carries only off, start and end.
    expect(withEdits(days, edits)).toEqual([{ ...days[0], start: '11:05', end: '18:00' }, days[1]]);
    expect(withEdits(days, null)).toEqual(days);
  });
});

describe('availability answer', () => {
  it.each([null, [], 'x', {}, { weekly: 'no', time_off: null }])(
    'reads %j as no days and no time off',
    (data) => {
      expect(readAvailability(data)).toEqual({ days: [], timeOff: [] });
    },
  );

  it('reads time off as received', () => {
    // No weekly list is given, which must not stop the time off from being read. The second id
    // arrives as text and has to come out as the number 8.
    const { timeOff } = readAvailability({
      time_off: [
        { id: 7, off_date: '2026-12-24' },
        { id: '8', off_date: '2026-12-26', start_time: '13:00', end_time: '15:00', reason: 'Dentist' },
      ],
    });
    // The first row has no start time and no reason, so its line is just "Whole day" without the
    // dot.
    expect(timeOff.map(leaveLine)).toEqual(['Whole day', '13:00–15:00 · Dentist']);
    expect(timeOff.map((t) => t.id)).toEqual([7, 8]);
  });
});

describe('time off', () => {
  it('sends a whole day without hours, keys in order', () => {
    // NEW_LEAVE already carries 13:00 and 15:00, so this also shows that a whole day drops them.
    // The reason loses its outer spaces.
    expect(JSON.stringify(leaveBody({ ...NEW_LEAVE, date: '2026-12-24', reason: '  Wedding ' }))).toBe(
      '{"off_date":"2026-12-24","whole_day":true,"reason":"Wedding"}',
    );
  });

  it('sends a few hours with both times, 13:00 to 15:00 unless changed', () => {
    expect(JSON.stringify(leaveBody({ ...NEW_LEAVE, date: '2026-12-24', wholeDay: false }))).toBe(
      '{"off_date":"2026-12-24","whole_day":false,"start_time":"13:00","end_time":"15:00","reason":""}',
    );
  });

  // Months count from 0, so 11 is December. One minute before and one minute after midnight show
  // that the local calendar day counts, whatever the hour. From 20 December, 11 days are left in
  // the month, January to May add 151, and 18 June makes 180.
  it.each([
    [new Date(2026, 11, 20, 23, 59), '2026-12-20', '2027-06-18'],
    [new Date(2024, 1, 29, 0, 1), '2024-02-29', '2024-08-27'],
  ])('offers dates from %s', (today, min, max) => {
    expect(leaveBounds(today)).toEqual({ min, max });
  });
});
