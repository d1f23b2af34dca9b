import { describe, expect, it } from 'vitest';
import { clampRect, jpegName, scaledSize } from './compress';

describe('compression sizes and names', () => {
  it.each([
    [4000, 3000, { width: 667, height: 500 }],
    [3000, 4000, { width: 500, height: 667 }],
    [1000, 1000, { width: 500, height: 500 }],
    [8000, 600, { width: 6667, height: 500 }],
    // Never enlarged, also when only one side is below the minimum.
    [300, 200, { width: 300, height: 200 }],
    [2000, 400, { width: 2000, height: 400 }],
    [500, 500, { width: 500, height: 500 }],
  ])('brings %i x %i to %o', (width, height, expected) => {
    expect(scaledSize(width, height, 500)).toEqual(expected);
  });

  it.each([
    ['IMG_0042.HEIC', 'IMG_0042.jpg'],
    ['photo.png', 'photo.jpg'],
    ['photo.jpg', 'photo.jpg'],
    ['my.holiday.webp', 'my.holiday.jpg'],
    ['no-extension', 'no-extension.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', 'picture.jpg'],
  ])('names %j as %j', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });

  it.each([
    [
      { x: 10.4, y: 20.6, width: 99.5, height: 50.2 },
      { x: 10, y: 21, width: 100, height: 50 },
    ],
    [
      { x: -5, y: -5, width: 50, height: 50 },
      { x: 0, y: 0, width: 50, height: 50 },
    ],
    [
      { x: 150, y: 80, width: 100, height: 100 },
      { x: 150, y: 80, width: 50, height: 20 },
    ],
    [
      { x: 0, y: 0, width: 0, height: 0 },
      { x: 0, y: 0, width: 1, height: 1 },
    ],
  ])('keeps the crop %o inside a 200 x 100 picture as %o', (rect, expected) => {
    expect(clampRect(rect, { width: 200, height: 100 })).toEqual(expected);
  });
});
