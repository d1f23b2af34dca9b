import { describe, expect, it } from 'vitest';
import { clampDay, dateText, hhmm, readDay, readTime, timeText } from './pickerFormat';

describe('times', () => {
  it.each<[stored: string, twelve: string, twentyFour: string, opensAt: [number, number]]>([
    ['09:00:00', '9:00 AM', '09:00', [9, 0]],
    ['9', '9:00 AM', '09:00', [9, 0]],
    ['9:5', '9:05 AM', '09:05', [9, 5]],
    ['18:30', '6:30 PM', '18:30', [18, 30]],
    ['00:15', '12:15 AM', '00:15', [0, 15]],
    ['junk', '12:00 AM', '00:00', [10, 0]],
    ['', '12:00 AM', '00:00', [10, 0]],
    ['10:xx', '10:00 AM', '10:00', [10, 0]],
    ['25:00', '12:00 AM', '00:00', [10, 0]],
    ['12:60', '12:00 PM', '12:00', [12, 0]],
  ])(
    '%j shows as %s or %s and, read with hour 10 for an unreadable one, as %j',
    (stored, twelve, twentyFour, [hour, minute]) => {
      expect(timeText(stored, '12h')).toBe(twelve);
      expect(timeText(stored, '24h')).toBe(twentyFour);
      expect(readTime(stored, 10)).toEqual({ hour, minute });
    },
  );

  it.each<[number, number, string]>([
    [9, 5, '09:05'],
    [18, 30, '18:30'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
  ])('%i:%i is stored as %s', (hour, minute, stored) => {
    expect(hhmm(hour, minute)).toBe(stored);
    expect(readTime(stored)).toEqual({ hour, minute });
  });
});

describe('dates', () => {
  it.each([
    ['2027-08-05', '2027-08-05', 'Thu, 5 Aug 2027'],
    ['2028-02-29', '2028-02-29', 'Tue, 29 Feb 2028'],
    // Not a day: shown as it came.
    ['2027-02-30', '2027-02-30', '2027-02-30'],
    ['5/8/2027', '5/8/2027', '5/8/2027'],
  ])('%s shows as %s or %s', (stored, iso, day) => {
    expect(dateText(stored, 'iso')).toBe(iso);
    expect(dateText(stored, 'day')).toBe(day);
  });

  it('reads only whole "yyyy-MM-dd" days, at local midnight', () => {
    expect(readDay('2027-08-05')).toEqual(new Date(2027, 7, 5));
    expect(readDay('2027-08-05T10:00')).toBeNull();
    expect(readDay('2027-13-01')).toBeNull();
  });

  it.each([
    ['2027-01-10', '2027-01-10'],
    ['2027-01-01', '2027-01-05'],
    ['2027-03-01', '2027-02-01'],
  ])('keeps %s within 2027-01-05 … 2027-02-01 as %s', (day, kept) => {
    expect(clampDay(day, '2027-01-05', '2027-02-01')).toBe(kept);
  });
});
