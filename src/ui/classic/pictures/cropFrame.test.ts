import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  ASPECT_PRESETS,
  centerOf,
  frameAt,
  MAX_ZOOM,
  moveFrame,
  ratioOf,
  resizeFrame,
  toSourceRect,
  zoomOf,
  type Corner,
  type CropRect,
  type Size,
} from './cropFrame';

const size = fc.record({
  width: fc.integer({ min: 1, max: 6000 }),
  height: fc.integer({ min: 1, max: 6000 }),
});
const preset = fc.constantFrom(...ASPECT_PRESETS);
const corner = fc.constantFrom<Corner>('top-left', 'top-right', 'bottom-left', 'bottom-right');
const delta = fc.double({ min: -8000, max: 8000, noNaN: true });
const gesture = fc.oneof(
  fc.record({ kind: fc.constant('move' as const), dx: delta, dy: delta }),
  fc.record({ kind: fc.constant('zoom' as const), zoom: fc.double({ min: 0, max: 20, noNaN: true }) }),
  fc.record({ kind: fc.constant('resize' as const), corner, dx: delta, dy: delta }),
);

const EPSILON = 1e-6;

function expectInside(rect: CropRect, image: Size) {
  expect(rect.x).toBeGreaterThanOrEqual(-EPSILON);
  expect(rect.y).toBeGreaterThanOrEqual(-EPSILON);
  expect(rect.x + rect.width).toBeLessThanOrEqual(image.width + EPSILON * image.width);
  expect(rect.y + rect.height).toBeLessThanOrEqual(image.height + EPSILON * image.height);
}

describe('crop frame', () => {
  it('stays inside the picture with its ratio through any gestures, and ends in whole pixels', () => {
    fc.assert(
      fc.property(size, preset, fc.array(gesture, { maxLength: 12 }), (image, chosen, gestures) => {
        const ratio = ratioOf(chosen, image);
        let rect = frameAt(image, ratio, 1, { x: image.width / 2, y: image.height / 2 });
        for (const g of gestures) {
          if (g.kind === 'move') rect = moveFrame(rect, g.dx, g.dy, image);
          else if (g.kind === 'zoom') rect = frameAt(image, ratio, g.zoom, centerOf(rect));
          else rect = resizeFrame(rect, g.corner, { x: rect.x + g.dx, y: rect.y + g.dy }, image, ratio);
          expectInside(rect, image);
          expect(rect.width / rect.height).toBeCloseTo(ratio, 6);
          expect(zoomOf(rect, image, ratio)).toBeLessThanOrEqual(MAX_ZOOM + EPSILON);
        }

        const out = toSourceRect(rect, image, ratio);
        expect([out.x, out.y, out.width, out.height].every(Number.isInteger)).toBe(true);
        expect(out.width).toBeGreaterThanOrEqual(1);
        expect(out.height).toBeGreaterThanOrEqual(1);
        expectInside(out, image);
        if (chosen.label === 'Square') expect(out.width).toBe(out.height);
      }),
    );
  });

  it.each([
    ['Original', { x: 0, y: 0, width: 4000, height: 3000 }],
    ['Square', { x: 500, y: 0, width: 3000, height: 3000 }],
    ['3:2', { x: 0, y: 167, width: 4000, height: 2667 }],
    ['16:9', { x: 0, y: 375, width: 4000, height: 2250 }],
  ])('starts %s as the largest centred frame', (label, expected) => {
    const image = { width: 4000, height: 3000 };
    const chosen = ASPECT_PRESETS.find((p) => p.label === label);
    if (!chosen) throw new Error(label);
    const ratio = ratioOf(chosen, image);

    expect(toSourceRect(frameAt(image, ratio, 1, { x: 2000, y: 1500 }), image, ratio)).toEqual(expected);
  });

  it('resizes from a dragged corner, following the farther direction, the opposite corner fixed', () => {
    const image = { width: 400, height: 300 };
    const start = { x: 100, y: 50, width: 200, height: 200 };

    expect(resizeFrame(start, 'top-left', { x: 150, y: 60 }, image, 1)).toEqual({
      x: 110,
      y: 60,
      width: 190,
      height: 190,
    });
    // Past the picture's edge the frame stops at the room there is.
    expect(resizeFrame(start, 'bottom-right', { x: 900, y: 900 }, image, 1)).toEqual({
      x: 100,
      y: 50,
      width: 250,
      height: 250,
    });
  });
});
