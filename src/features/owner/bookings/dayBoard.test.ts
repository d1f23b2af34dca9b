import { describe, expect, it } from 'vitest';
import { boardFraction, clockMinutes, dayBoard, hourLabel, slotRange } from './dayBoard';

const b = (service_time: string, staff?: string, order_id = 1) => ({ order_id, service_time, staff });

describe('clockMinutes and slotRange', () => {
  it.each([
    ['10:30 am', 630],
    ['02:30 PM', 870],
    ['12:00 pm', 720],
    ['12:15 am', 15],
    ['14:30', 870],
    ['9', 540],
    ['13:00 pm', null],
    ['10:75', null],
    ['', null],
    ['soon', null],
  ])('%j is %j', (text, minutes) => {
    expect(clockMinutes(text)).toBe(minutes);
  });

  it.each([
    ['10:00 am - 10:45 am', { start: 600, end: 645 }],
    ['14:30 - 15:00', { start: 870, end: 900 }],
    // No end, or one before the start: the default length.
    ['11:00 am', { start: 660, end: 690 }],
    ['11:00 am - 10:00 am', { start: 660, end: 690 }],
    ['later - 11:00', null],
  ])('%j spans %j', (text, range) => {
    expect(slotRange(text)).toEqual(range);
  });
});

describe('dayBoard', () => {
  it('makes a column per stylist in first-met order with "Any stylist" last', () => {
    const board = dayBoard(
      [
        b('10:00 am - 11:00 am', 'Ananya', 1),
        b('11:00 am - 11:30 am', undefined, 2),
        b('12:00 pm', 'Rahul', 3),
      ],
      null,
    );
    expect(board.columns.map((c) => [c.name, c.blocks.map((x) => x.booking.order_id)])).toEqual([
      ['Ananya', [1]],
      ['Rahul', [3]],
      ['Any stylist', [2]],
    ]);
  });

  it('runs from 9:00 to 21:00 without hours, from the salon hours when known, and widens to fit', () => {
    expect(dayBoard([], null)).toMatchObject({ from: 540, to: 1260 });
    expect(dayBoard([], null).hours).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(dayBoard([], { open: 630, close: 1110 })).toMatchObject({ from: 600, to: 1140 });
    // Closing before opening is no real day: the default stands.
    expect(dayBoard([], { open: 1200, close: 600 })).toMatchObject({ from: 540, to: 1260 });
    const early = dayBoard([b('07:30 am - 08:00 am', 'A'), b('09:30 pm - 10:15 pm', 'A')], null);
    expect(early).toMatchObject({ from: 420, to: 1380 });
  });

  it('leaves bookings without a readable time off the board', () => {
    expect(dayBoard([b('', 'A'), b('whenever', undefined)], null).columns).toEqual([]);
  });

  it('puts overlapping blocks of one stylist side by side and keeps separate ones full width', () => {
    const board = dayBoard(
      [
        b('10:00 - 11:00', 'A', 1),
        b('10:30 - 11:30', 'A', 2),
        b('11:00 - 11:30', 'A', 3), // lane 0 is free again at 11:00
        b('12:00 - 12:30', 'A', 4),
      ],
      null,
    );
    const lanes = board.columns[0]?.blocks.map((x) => [x.booking.order_id, x.lane, x.lanes]);
    expect(lanes).toEqual([
      [1, 0, 2],
      [2, 1, 2],
      [3, 0, 2],
      [4, 0, 1],
    ]);
  });
});

describe('boardFraction and hourLabel', () => {
  it.each([
    [540, 0],
    [900, 0.5],
    [1260, 1],
    [500, null],
    [1300, null],
  ])('minute %i is at %j', (minute, fraction) => {
    expect(boardFraction({ from: 540, to: 1260 }, minute)).toBe(fraction);
  });

  it.each([
    [0, '12 AM'],
    [9, '9 AM'],
    [12, '12 PM'],
    [20, '8 PM'],
  ])('%i o’clock reads %j', (hour, label) => {
    expect(hourLabel(hour)).toBe(label);
  });
});
