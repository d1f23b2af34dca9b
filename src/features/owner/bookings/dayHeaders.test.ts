import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayHeaders } from './dayHeaders';

const on = (...days: (string | undefined)[]) => days.map((service_date) => ({ service_date }));

describe('day headers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 4, 9, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('heads the first booking and every change of day, in capitals', () => {
    expect(
      dayHeaders(on('2025-03-04', '2025-03-05', '2025-03-05', '2025-03-07', '2025-03-04'), 'upcoming'),
    ).toEqual(['TODAY', 'TOMORROW', null, 'FRI, 7 MAR', 'TODAY']);
  });

  it('reads back through history the same way', () => {
    expect(dayHeaders(on('2025-03-03', '2025-03-03', '2025-02-27'), 'history')).toEqual([
      'YESTERDAY',
      null,
      'THU, 27 FEB',
    ]);
  });

  it('shows a day that is no date as it came, and a missing one as an empty header once', () => {
    expect(dayHeaders(on('soon', 'soon', undefined, undefined), 'requests')).toEqual([
      'SOON',
      null,
      '',
      null,
    ]);
  });

  it('puts none in the Today list', () => {
    expect(dayHeaders(on('2025-03-04', '2025-03-05'), 'today')).toEqual([null, null]);
  });
});
