import { describe, expect, it } from 'vitest';
import { field, type FieldKind } from './field';

const FAILS = Symbol('fails');
const inner: FieldKind<unknown> = field.record((json) => ({ read: json }));

describe('field kinds', () => {
  it.each<[string, FieldKind<unknown>, unknown, unknown]>([
    ['text', field.text, 'a', 'a'],
    ['text', field.text, '', ''],
    ['text', field.text, null, undefined],
    ['text', field.text, 5, FAILS],
    ['integer', field.integer, 3, 3],
    ['integer', field.integer, 3.5, FAILS],
    ['integer', field.integer, '3', FAILS],
    ['digits', field.digits, '12', 12],
    ['digits', field.digits, 12, 12],
    ['digits', field.digits, 'x', FAILS],
    ['digits', field.digits, false, FAILS],
    ['date', field.date, '2024-03-05', new Date(2024, 2, 5)],
    ['date', field.date, 'soon', FAILS],
    ['date', field.date, ['2024-03-05'], FAILS],
    ['decimal', field.decimal, '4', 4],
    ['decimal', field.decimal, 4.5, 4.5],
    ['decimal', field.decimal, '.5', 0.5],
    ['decimal', field.decimal, '1e2', 100],
    ['decimal', field.decimal, 'four', FAILS],
    ['decimal', field.decimal, '', FAILS],
    ['decimal', field.decimal, true, FAILS],
    ['decimal', field.decimal, [4], FAILS],
    ['decimal', field.decimal, { value: 4 }, FAILS],
    ['lenient integer', field.lenientInteger, 2, 2],
    ['lenient integer', field.lenientInteger, '2', undefined],
    ['lenient integer', field.lenientInteger, 2.5, undefined],
    ['number-1 flag', field.oneIsTrue, 1, true],
    ['number-1 flag', field.oneIsTrue, '1', false],
    ['number-1 flag', field.oneIsTrue, true, false],
    ['number-1 flag', field.oneIsTrue, undefined, false],
    ['record', inner, { a: 1 }, { read: { a: 1 } }],
    ['record', inner, 'text', FAILS],
    ['record', inner, [{ a: 1 }], FAILS],
    ['list', field.list((json) => json), [{ a: 1 }], [{ a: 1 }]],
    ['list', field.list((json) => json), [], []],
    ['list', field.list((json) => json), { a: 1 }, FAILS],
    ['list', field.list((json) => json), [{ a: 1 }, 2, 'x', null, { b: 2 }], [{ a: 1 }, { b: 2 }]],
  ])('%s: %j', (_kind, kind, value, expected) => {
    if (expected === FAILS) {
      expect(() => kind.read(value, 'k')).toThrow(TypeError);
      expect(() => kind.read(value, 'k')).toThrow(/^"k" must be /);
    } else {
      expect(kind.read(value, 'k')).toEqual(expected);
    }
  });

  it('a missing key is empty for every strict kind', () => {
    for (const kind of [field.text, field.integer, field.digits, field.date, field.decimal, inner]) {
      expect(kind.read(undefined, 'k')).toBeUndefined();
    }
  });
});
