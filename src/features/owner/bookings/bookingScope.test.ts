import { describe, expect, it } from 'vitest';
import { _tab, bookingScope, scopeIndex } from './bookingScope';

describe('booking scopes', () => {
  it.each<[unknown, number]>([
    ['requests', 0],
    ['today', 1],
    ['upcoming', 2],
    ['history', 3],
    ['cancelled', 0],
    ['', 0],
    [undefined, 0],
  ])('%s selects tab %i', (scope, index) => {
    expect(scopeIndex(scope)).toBe(index);
    expect(bookingScope(scope)).toBe(['requests', 'today', 'upcoming', 'history'][index]);
  });

  it.each<[string, Parameters<typeof _tab>[0], Record<string, unknown>, string]>([
    ['a count', 'requests', { requests: 3 }, 'Requests (3)'],
    ['a count given as text', 'today', { today: '12' }, 'Today (12)'],
    ['a count of 0', 'upcoming', { upcoming: 0 }, 'Upcoming'],
    ['no count', 'requests', {}, 'Requests'],
    ['a fractional count', 'requests', { requests: 2.5 }, 'Requests'],
    ['a negative count', 'today', { today: -1 }, 'Today'],
    ['a count under another name', 'upcoming', { today: 4 }, 'Upcoming'],
    ['history, which never counts', 'history', { history: 9 }, 'History'],
  ])('labels a tab with %s', (_case, scope, counts, label) => {
    expect(_tab(scope, counts)).toBe(label);
  });
});
