import { describe, expect, it } from 'vitest';
import { boardFraction, clockMinutes, dayBoard, hourLabel, openingHoursOn, slotRange } from './dayBoard';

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

describe('dayBoard with the team and a lane limit', () => {
  it('gives every team member a column in team order, then stylists met only in bookings, then "Any stylist"', () => {
    const board = dayBoard([b('10:00 - 11:00', 'Guest', 1), b('12:00 - 12:30', 'Rahul', 2)], null, {
      stylists: [
        { name: 'Rahul', away: null },
        { name: 'Meera', away: 'On leave · Family function' },
      ],
    });
    expect(board.columns.map((c) => [c.name, c.away, c.blocks.length])).toEqual([
      ['Rahul', null, 1],
      ['Meera', 'On leave · Family function', 0],
      ['Guest', null, 1],
      ['Any stylist', null, 0],
    ]);
  });

  it('folds what does not fit into "+N more" blocks over the time they span', () => {
    // Five bookings overlapping from 10:00, then one alone at 13:00.
    const crowd = [1, 2, 3, 4, 5].map((id) => b(`10:${String(id * 5).padStart(2, '0')} - 11:00`, 'A', id));
    const board = dayBoard([...crowd, b('13:00 - 13:30', 'A', 6)], null, { maxLanes: 2 });
    const [column] = board.columns;
    expect(column?.blocks.map((x) => [x.booking.order_id, x.lane, x.lanes, x.besideFold ?? false])).toEqual([
      [1, 0, 1, true],
      [6, 0, 1, false],
    ]);
    expect(
      column?.folds.map((f) => [f.bookings.map((x) => x.order_id), f.start, f.end, f.lane, f.lanes]),
    ).toEqual([[[2, 3, 4, 5], 610, 660, 1, 2]]);
    // Room for three lanes, two of them beside a fold: three overlapping blocks need no fold.
    const roomy = dayBoard(crowd.slice(0, 3), null, { maxLanes: 3, keepLanes: 2 }).columns[0];
    expect(roomy?.folds).toEqual([]);
    expect(roomy?.blocks.map((x) => x.lanes)).toEqual([3, 3, 3]);
    const packed = dayBoard(crowd, null, { maxLanes: 3, keepLanes: 2 }).columns[0];
    expect(packed?.blocks.map((x) => x.booking.order_id)).toEqual([1, 2]);
    expect(packed?.folds[0]?.bookings.map((x) => x.order_id)).toEqual([3, 4, 5]);
  });

  it('folds a whole overlap when a single lane is all there is room for', () => {
    const board = dayBoard([b('10:00 - 11:00', 'A', 1), b('10:30 - 11:30', 'A', 2)], null, { maxLanes: 1 });
    expect(board.columns[0]?.blocks).toEqual([]);
    expect(board.columns[0]?.folds).toMatchObject([{ start: 600, end: 690, lane: 0, besideOthers: false }]);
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

describe("today's opening hours", () => {
  const week = [
    { day: 'Monday', open: '10:00', close: '20:00', closed: false, time_slot_id: 1 },
    { day: 'Thursday', open: '10:00', close: '20:00', closed: true },
    { day: 'Friday', open: '9:30:00', close: '21:15' },
    { day: 'Saturday', open: 'late', close: '20:00' },
    { day: 'Sunday', open: '20:00', close: '10:00' },
  ];
  it.each([
    ['Monday', { open: 600, close: 1200 }],
    ['Thursday', null],
    ['Friday', { open: 570, close: 1275 }],
    ['Saturday', null],
    ['Sunday', null],
    ['Tuesday', null],
  ])('%s: %j', (weekday, hours) => {
    expect(openingHoursOn(week, weekday)).toEqual(hours);
  });
});
