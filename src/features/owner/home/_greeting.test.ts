import { describe, expect, it } from 'vitest';
import { _greeting } from './_greeting';

describe('_greeting', () => {
  it.each([
    ['00:00', 'Good morning'],
    ['09:00', 'Good morning'],
    ['11:59', 'Good morning'],
    ['12:00', 'Good afternoon'],
    ['16:59', 'Good afternoon'],
    ['17:00', 'Good evening'],
    ['23:59', 'Good evening'],
  ])('at %s says %s', (time, greeting) => {
    const [h, m] = time.split(':').map(Number);
    expect(_greeting(new Date(2025, 2, 4, h, m))).toBe(greeting);
  });
});
