import { describe, expect, it } from 'vitest';
import { _num } from './num';

describe('_num', () => {
  it.each<[string, unknown, number]>([
    ['a whole number', 7, 7],
    ['a fractional number', 7.5, 7.5],
    ['a negative number', -120.25, -120.25],
    ['negative zero', -0, 0],
    ['a text of digits', '7', 7],
    ['a decimal text', '7.5', 7.5],
    ['a signed decimal text', '-99.90', -99.9],
    ['a text with a trailing point', '12.', 12],
    ['a text starting with a point', '.5', 0.5],
    ['a text in exponent form', '1.5e3', 1500],
    ['a text with blanks around it', ' 42.5 ', 42.5],
  ])('reads %s', (_case, value, expected) => {
    expect(_num(value)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['letters', 'abc'],
    ['a number followed by letters', '12abc'],
    ['a grouped amount', '1,250'],
    ['a currency sign', '₹250'],
    ['the empty text', ''],
    ['blanks only', '   '],
    ['a hexadecimal text', '0x1F'],
    ['the text Infinity', 'Infinity'],
    ['a text beyond the number range', '1e400'],
    ['NaN', Number.NaN],
    ['an infinity', Number.POSITIVE_INFINITY],
    ['null', null],
    ['no value', undefined],
    ['true', true],
    ['a list holding a number', [4]],
    ['an object', { amount: 4 }],
  ])('gives 0 for %s', (_case, value) => {
    expect(_num(value)).toBe(0);
  });
});
