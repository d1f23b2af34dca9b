import { describe, expect, it } from 'vitest';
import { visibleRange } from './WindowedList';

// Four rows of 100, 50, 200 and 100 pixels.
const offsets = [0, 100, 150, 350, 450];

describe('the rows a window renders', () => {
  it.each<[string, number, number, number, number]>([
    ['the top of the list', 0, 120, 0, 2],
    ['a window inside one tall row', 160, 300, 2, 3],
    ['a window starting exactly where a row starts', 150, 200, 2, 3],
    ['a window ending exactly where a row ends', 0, 100, 0, 2],
    ['the end of the list', 400, 900, 3, 4],
    ['a window above the list', -500, -10, 0, 1],
    ['a window past the end', 1000, 1200, 3, 4],
  ])('%s', (_case, top, bottom, start, end) => {
    expect(visibleRange(offsets, top, bottom)).toEqual({ start, end });
  });

  it('renders nothing for an empty list', () => {
    expect(visibleRange([0], 0, 500)).toEqual({ start: 0, end: 0 });
  });
});
