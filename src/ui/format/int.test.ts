import { describe, expect, it } from 'vitest';
import { _int } from './int';

describe('_int', () => {
  it.each<[string, unknown, number]>([
    ['the number 7', 7, 7],
    ['the text 7', '7', 7],
    ['a negative number', -3, -3],
    ['a signed text', '-3', -3],
    ['a text with blanks around it', ' 12 ', 12],
    ['a text with leading zeros', '007', 7],
    ['zero', 0, 0],
    // JSON gives 12.0 as the number 12: it is whole.
    ['12.0 given as a number', 12.0, 12],
    ['the largest exact integer', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('reads %s', (_case, value, expected) => {
    expect(_int(value)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['the number 7.5', 7.5],
    ['the number 12.5', 12.5],
    ['the text 7.0', '7.0'],
    ['the text 12.5', '12.5'],
    ['a text in exponent form', '1e3'],
    ['an integer too large to be exact', 2 ** 53],
    ['a text of an integer too large to be exact', '99999999999999999999'],
    ['letters', 'seven'],
    ['digits followed by letters', '7 stylists'],
    ['the empty text', ''],
    ['NaN', Number.NaN],
    ['null', null],
    ['no value', undefined],
    ['false', false],
    ['a list holding a number', [7]],
  ])('gives 0, never a truncation, for %s', (_case, value) => {
    expect(_int(value)).toBe(0);
  });
});
