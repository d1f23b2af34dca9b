import { describe, expect, it } from 'vitest';
import { anyText } from './anyText';
import { _int, _num, list, map, maps, text, textOrNull } from './json';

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

describe('the shape readers', () => {
  const object = { a: 1 };
  const entries = [1, 'a'];

  it.each<[string, unknown, object, readonly unknown[]]>([
    ['a plain object', object, object, []],
    ['a list', entries, {}, entries],
    ['a text', 'a', {}, []],
    ['a number', 4, {}, []],
    ['null', null, {}, []],
    ['no value', undefined, {}, []],
  ])('map and list read %s', (_case, value, asMap, asList) => {
    expect(map(value)).toEqual(asMap);
    expect(list(value)).toEqual(asList);
  });

  it('keeps the value itself, not a copy', () => {
    expect(map(object)).toBe(object);
    expect(list(entries)).toBe(entries);
  });

  it('keeps only the plain objects of a list', () => {
    expect(maps([{ id: 1 }, null, [{ id: 2 }], 'x', { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
    expect(maps({ id: 1 })).toEqual([]);
  });
});

describe('text and textOrNull', () => {
  it.each<[string, unknown, string, string | null]>([
    ['a text', 'Asha', 'Asha', 'Asha'],
    ['a text with blanks around it', ' Asha ', ' Asha ', ' Asha '],
    ['the empty text', '', '', null],
    ['blanks only', '  ', '  ', null],
    ['a whole number', 42, '42', '42'],
    ['a fractional number', 7.5, '7.5', '7.5'],
    ['zero', 0, '0', '0'],
    ['NaN', Number.NaN, '', null],
    ['an infinity', Number.POSITIVE_INFINITY, '', null],
    ['true', true, '', null],
    ['null', null, '', null],
    ['no value', undefined, '', null],
    ['an object', { name: 'Asha' }, '', null],
    ['a list holding a text', ['Asha'], '', null],
  ])('read %s', (_case, value, asText, asTextOrNull) => {
    expect(text(value)).toBe(asText);
    expect(textOrNull(value)).toBe(asTextOrNull);
  });
});

describe('anyText', () => {
  it.each<[string, unknown, string]>([
    ['a text', '1', '1'],
    ['the empty text', '', ''],
    ['a number', 1, '1'],
    ['true', true, 'true'],
    ['null', null, 'null'],
    ['no value', undefined, 'null'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['an object', { code: 1 }, '{"code":1}'],
  ])('shows %s', (_case, value, shown) => {
    expect(anyText(value)).toBe(shown);
  });
});
