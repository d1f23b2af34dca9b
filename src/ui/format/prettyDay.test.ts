import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { prettyDay } from './prettyDay';

// Calendar days are the phone's local ones; pin the zone so the cases mean the same everywhere.
const useZone = (zone: string) => {
  vi.stubEnv('TZ', zone);
};

beforeAll(() => useZone('Asia/Kolkata'));
afterAll(() => {
  vi.unstubAllEnvs();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('prettyDay', () => {
  describe('late in the evening of Tue, 4 Mar 2025', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2025, 2, 4, 23, 30));
    });

    it.each<[string, string, string]>([
      ['a bare date of today', '2025-03-04', 'Today'],
      ['today just after midnight', '2025-03-04 00:05:00', 'Today'],
      ['today later than now', '2025-03-04T23:59:59', 'Today'],
      ['the next day, minutes away', '2025-03-05 00:10:00', 'Tomorrow'],
      ['the day before', '2025-03-03', 'Yesterday'],
      ['two days ahead', '2025-03-06', 'Thu, 6 Mar'],
      ['two days back', '2025-03-02', 'Sun, 2 Mar'],
      ['the same day a year later', '2026-03-04', 'Wed, 4 Mar'],
      ['the same day a year earlier', '2024-03-04', 'Mon, 4 Mar'],
      // 20:00 UTC is 01:30 the next morning in India.
      ['an instant in UTC, shown on its local day', '2025-03-04T20:00:00Z', 'Tomorrow'],
      ['the compact form of today', '20250304', 'Today'],
      ['the compact form two days ahead', '20250306', 'Thu, 6 Mar'],
      ['a compact date-time with an offset', '20250304T230000+0530', 'Today'],
      ['an offset that puts it on the day before', '2025-03-04T01:00:00+09:00', 'Yesterday'],
    ])('%s', (_case, text, expected) => {
      expect(prettyDay(text)).toBe(expected);
    });
  });

  it.each<[string, string, string]>([
    ['into a new month', '2025-03-01', 'Sat, 1 Mar'],
    ['into a new year', '2025-01-01', 'Tomorrow'],
    ['back into the old year', '2024-12-30', 'Yesterday'],
  ])('counts calendar days across boundaries: %s', (_case, text, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 11, 31, 9, 0));
    expect(prettyDay(text)).toBe(expected);
  });

  describe('on a day when the clocks go forward (London, 30 Mar 2025)', () => {
    beforeAll(() => useZone('Europe/London'));
    afterAll(() => useZone('Asia/Kolkata'));

    it.each<[string, string]>([
      ['2025-03-30', 'Today'],
      ['2025-03-31', 'Tomorrow'],
      ['2025-03-29', 'Yesterday'],
    ])('%s is %s', (text, expected) => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2025, 2, 30, 0, 30));
      expect(prettyDay(text)).toBe(expected);
    });
  });

  it('moves on with the clock: a date asked for again after midnight is worked out afresh', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 4, 23, 59));
    expect([prettyDay('2025-03-04'), prettyDay('2025-03-05')]).toEqual(['Today', 'Tomorrow']);
    vi.setSystemTime(new Date(2025, 2, 5, 0, 1));
    expect([prettyDay('2025-03-04'), prettyDay('2025-03-05')]).toEqual(['Yesterday', 'Today']);
  });

  it.each<[string, string | null | undefined, string]>([
    ['a text that is no date', 'next week', 'next week'],
    ['an impossible date', '2025-02-30', '2025-02-30'],
    ['a date in another order', '04/03/2025', '04/03/2025'],
    ['the empty text', '', ''],
    ['null', null, ''],
    ['no value', undefined, ''],
  ])('shows %s unchanged', (_case, text, expected) => {
    expect(prettyDay(text)).toBe(expected);
  });
});
