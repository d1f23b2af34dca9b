import { describe, expect, it } from 'vitest';
import { sameValue } from './useKeptState';

describe('whether a form still holds what it opened with', () => {
  const file = new Blob(['x']);
  it.each<[string, unknown, unknown, boolean]>([
    ['equal texts in new objects', { name: 'a', days: ['Mon'] }, { name: 'a', days: ['Mon'] }, true],
    ['one text changed', { name: 'a' }, { name: 'b' }, false],
    ['a key more', { name: 'a' }, { name: 'a', price: '' }, false],
    ['a list in another order', ['Mon', 'Tue'], ['Tue', 'Mon'], false],
    ['the same picked file', { picture: file }, { picture: file }, true],
    ['another file of the same bytes', { picture: file }, { picture: new Blob(['x']) }, false],
    ['a picture picked where there was none', null, file, false],
  ])('%s', (_case, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});
