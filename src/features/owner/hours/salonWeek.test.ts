import { describe, expect, it } from 'vitest';
import { _copyToAll, isToday, readWeek, withClosed, type SalonDay } from './salonWeek';

const day = (name: string, open: string, close: string, closed: boolean, extra = {}): SalonDay => ({
  time_slot_id: 1,
  day: name,
  open,
  close,
  closed,
  ...extra,
});

describe('the week', () => {
  const week = [
    day('Monday', '10:00', '20:00', false, { note: 'kept' }),
    day('Tuesday', '09:00', '18:00', false),
    day('Saturday', '09:00', '21:00', false),
    day('Sunday', '11:00', '16:00', true),
  ];

  it("copies Monday's hours to every open day, leaving the closed Sunday and other keys as they were", () => {
    const copied = _copyToAll(withClosed(week, 1, false), 0);
    expect(copied.map((d) => [d.day, d.open, d.close, d.closed])).toEqual([
      ['Monday', '10:00', '20:00', false],
      ['Tuesday', '10:00', '20:00', false],
      ['Saturday', '10:00', '20:00', false],
      ['Sunday', '11:00', '16:00', true],
    ]);
    expect(copied[0]).toMatchObject({ note: 'kept', time_slot_id: 1 });
    // The week it came from is not changed under the screen.
    expect(week[1]!.open).toBe('09:00');
  });

  it('closing a day keeps its times; only true counts as closed', () => {
    expect(withClosed(week, 0, true)[0]).toEqual({ ...week[0], closed: true });
    const copied = _copyToAll([day('Monday', '08:00', '12:00', false), { ...week[1]!, closed: 'yes' }], 0);
    expect(copied[1]).toMatchObject({ open: '08:00', close: '12:00' });
  });

  it('reads every map of the answer, in order, as a copy', () => {
    const data = [{ day: 'Monday', x: 1 }, 'noise', { day: 'Tuesday' }];
    const read = readWeek(data);
    expect(read).toEqual([{ day: 'Monday', x: 1 }, { day: 'Tuesday' }]);
    expect(read[0]).not.toBe(data[0]);
    expect(() => readWeek({ day: 'Monday' })).toThrow();
  });

  it("knows today's card by the full English weekday name", () => {
    const wednesday = new Date(2025, 2, 12, 23, 59);
    expect(isToday(day('Wednesday', '', '', false), wednesday)).toBe(true);
    expect(isToday(day('wednesday', '', '', false), wednesday)).toBe(false);
    expect(isToday(day('Thursday', '', '', false), wednesday)).toBe(false);
  });
});
