import { describe, expect, it } from 'vitest';
import { _period } from './period';

describe('_period', () => {
  it.each<[string, unknown, unknown, string]>([
    ['two dates', '2025-03-01', '2025-03-15', '1 Mar – 15 Mar 2025'],
    ['across a year end', '2024-12-28', '2025-01-03', '28 Dec – 3 Jan 2025'],
    ['date-times', '2025-03-01 00:00:00', '2025-03-15T23:59:59', '1 Mar – 15 Mar 2025'],
    ['Date values', new Date(2025, 2, 1), new Date(2025, 2, 15), '1 Mar – 15 Mar 2025'],
    ['the compact form', '20250301', '20250315', '1 Mar – 15 Mar 2025'],
    ['compact dates sent as numbers', 20250301, 20250315, '1 Mar – 15 Mar 2025'],
    ['date-times with an offset', '2025-03-01T09:00:00+05:30', '20250315T180000+0530', '1 Mar – 15 Mar 2025'],
  ])('%s', (_case, a, b, expected) => {
    expect(_period(a, b)).toBe(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['an unparsable start', 'soon', '2025-03-15'],
    ['an unparsable end', '2025-03-01', 'later'],
    ['an impossible date', '2025-02-30', '2025-03-15'],
    ['a missing start', null, '2025-03-15'],
    ['a missing end', '2025-03-01', undefined],
    ['a number that is no date', 12345, '2025-03-15'],
    ['an impossible compact date', '20250230', '2025-03-15'],
    ['an invalid Date', new Date(Number.NaN), '2025-03-15'],
  ])('is empty for %s', (_case, a, b) => {
    expect(_period(a, b)).toBe('');
  });
});
