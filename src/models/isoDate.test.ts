import { describe, expect, it } from 'vitest';
import { isoDate } from './isoDate';

const utc = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(Date.UTC(...parts));

// The Date constructor would read year 99 as 1999.
const year99 = new Date(2000, 0, 1);
year99.setFullYear(99);

describe('isoDate.parse', () => {
  it.each<[string, Date]>([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05 10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20', new Date(2024, 2, 5, 10, 20)],
    ['2024-03-05T10:20:30.123456', new Date(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30.000000Z', utc(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30+05:30', utc(2024, 2, 5, 4, 50, 30)],
    ['2024-03-05T00:10:00-0100', utc(2024, 2, 5, 1, 10)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['0099-01-01', year99],
    ['20240305', new Date(2024, 2, 5)],
    ['20240305T1020', new Date(2024, 2, 5, 10, 20)],
    ['20240305T102030+0530', utc(2024, 2, 5, 4, 50, 30)],
    ['20240305 10:20:30Z', utc(2024, 2, 5, 10, 20, 30)],
  ])('reads %s', (text, expected) => {
    expect(isoDate.parse(text)).toEqual(expected);
  });

  it.each<[string]>([
    ['yesterday'],
    [''],
    ['2023-02-29'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2024-03-05T24:00:00'],
    ['2024-03-05T10:60'],
    ['2024-03-05Z'],
    ['2024-03-05T10:20:30+25:00'],
    ['05/03/2024'],
    ['2024-0305'],
    ['202403-05'],
    ['2024-03-05T10:2030'],
    ['20240230'],
  ])('refuses %s', (text) => {
    expect(isoDate.parse(text)).toBeUndefined();
  });
});

describe('isoDate.local', () => {
  it('writes local wall time without an offset, and reads back to the same instant', () => {
    const date = new Date(2024, 4, 1, 9, 5, 7, 40);
    expect(isoDate.local(date)).toBe('2024-05-01T09:05:07.040');
    expect(isoDate.parse(isoDate.local(date))).toEqual(date);
  });
});
