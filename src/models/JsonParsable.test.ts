import { describe, expect, it } from 'vitest';
import { JsonParsable } from './JsonParsable';

describe('JsonParsable.parseField', () => {
  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    ['-4', -4],
    ['+7', 7],
    ['007', 7],
    [0, 0],
  ])('reads %j as %d', (value, expected) => {
    expect(JsonParsable.parseField(value)).toBe(expected);
  });

  it.each<[unknown]>([
    ['x'],
    [''],
    ['1.5'],
    [' 12'],
    ['0x1F'],
    ['1e3'],
    ['99999999999999999999'],
    [1.5],
    [2 ** 60],
    [true],
    [null],
    [[12]],
  ])('refuses %j', (value) => {
    expect(() => JsonParsable.parseField(value)).toThrow(TypeError);
  });
});
