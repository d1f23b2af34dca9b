import { describe, expect, it } from 'vitest';
import { startTime } from './startTime';

describe('startTime', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a morning slot', '10:30 am - 11:15 am', '10:30 AM'],
    ['a single-digit hour', '9:30 am - 10:00 am', '9:30 AM'],
    ['an afternoon slot', '2:00 pm - 2:45 pm', '2:00 PM'],
    ['no blanks around the dash', '10:00am-10:30am', '10:00AM'],
    ['several dashes: up to the first', '10:00 am - 10:30 am - extra', '10:00 AM'],
    ['no dash: the whole text', '  10:00 am  ', '10:00 AM'],
    ['a 24-hour slot', '14:00-14:30', '14:00'],
    ['nothing before the dash', '- 10:30 am', ''],
    ['a dash only', '-', ''],
    ['the empty text', '', ''],
    ['null', null, ''],
    ['no value', undefined, ''],
  ])('%s', (_case, slot, expected) => {
    expect(startTime(slot)).toBe(expected);
  });
});
