// Geometry of the crop frame, in source pixels of the decoded picture. The frame always keeps the
// chosen aspect ratio and stays inside the picture; the dialog only maps it to the screen.

import type { CropRect, Size } from '@/platform/pictures/compress';

export type { CropRect, Size };

export interface Point {
  x: number;
  y: number;
}

export type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

export interface AspectPreset {
  label: string;
  /** Width over height; null keeps the picture's own ratio. */
  ratio: number | null;
}

export const ORIGINAL: AspectPreset = { label: 'Original', ratio: null };

export const ASPECT_PRESETS: readonly AspectPreset[] = [
  ORIGINAL,
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** How far the frame can shrink below the largest one; the dialog may allow less on a small screen. */
export const MAX_ZOOM = 8;

const clamp = (value: number, min: number, max: number): number => Math.min(Math.max(value, min), max);

export function ratioOf(preset: AspectPreset, image: Size): number {
  return preset.ratio ?? image.width / image.height;
}

/** The largest frame of this ratio that fits in the picture. */
export function largestFrame(image: Size, ratio: number): Size {
  return image.width / image.height > ratio
    ? { width: image.height * ratio, height: image.height }
    : { width: image.width, height: image.width / ratio };
}

export function zoomOf(rect: CropRect, image: Size, ratio: number): number {
  return largestFrame(image, ratio).width / rect.width;
}

/** Moves the frame, stopping at the picture's edges. */
export function moveFrame(rect: CropRect, dx: number, dy: number, image: Size): CropRect {
  return {
    ...rect,
    x: clamp(rect.x + dx, 0, image.width - rect.width),
    y: clamp(rect.y + dy, 0, image.height - rect.height),
  };
}

/** A frame of the given ratio and zoom (1 = largest), centred as near `center` as the edges allow. */
export function frameAt(
  image: Size,
  ratio: number,
  zoom: number,
  center: Point,
  maxZoom = MAX_ZOOM,
): CropRect {
  const largest = largestFrame(image, ratio);
  const z = clamp(zoom, 1, Math.max(1, maxZoom));
  const width = largest.width / z;
  const height = largest.height / z;
  return moveFrame({ x: center.x - width / 2, y: center.y - height / 2, width, height }, 0, 0, image);
}

export function centerOf(rect: CropRect): Point {
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/** Resizes from a corner dragged to `to`; the opposite corner stays where it was. */
export function resizeFrame(
  start: CropRect,
  corner: Corner,
  to: Point,
  image: Size,
  ratio: number,
  maxZoom = MAX_ZOOM,
): CropRect {
  const right = corner.endsWith('right');
  const bottom = corner.startsWith('bottom');
  const anchor = {
    x: right ? start.x : start.x + start.width,
    y: bottom ? start.y : start.y + start.height,
  };
  const reachX = right ? to.x - anchor.x : anchor.x - to.x;
  const reachY = bottom ? to.y - anchor.y : anchor.y - to.y;
  const roomX = right ? image.width - anchor.x : anchor.x;
  const roomY = bottom ? image.height - anchor.y : anchor.y;
  const maxWidth = Math.min(roomX, roomY * ratio);
  const minWidth = Math.min(largestFrame(image, ratio).width / Math.max(1, maxZoom), maxWidth);
  // The frame follows whichever direction the finger went further.
  const width = clamp(Math.max(reachX, reachY * ratio), minWidth, maxWidth);
  const height = width / ratio;
  return {
    x: right ? anchor.x : anchor.x - width,
    y: bottom ? anchor.y : anchor.y - height,
    width,
    height,
  };
}

/** Whole pixels inside the picture; a square stays exactly square. */
export function toSourceRect(rect: CropRect, image: Size, ratio: number): CropRect {
  let width = Math.min(Math.max(Math.round(rect.width), 1), image.width);
  let height = Math.round(width / ratio);
  if (height > image.height || height < 1) {
    height = clamp(height, 1, image.height);
    width = Math.min(Math.max(Math.round(height * ratio), 1), image.width);
  }
  return {
    x: clamp(Math.round(rect.x), 0, image.width - width),
    y: clamp(Math.round(rect.y), 0, image.height - height),
    width,
    height,
  };
}
