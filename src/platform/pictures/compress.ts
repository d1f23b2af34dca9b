// Re-encoding of picked pictures before upload, in plain browser code (the web view is Chromium).
// Decoding applies the camera's orientation; re-encoding through a canvas drops EXIF, location
// included.
import type { PickedImage } from './types';

export interface Size {
  width: number;
  height: number;
}

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CompressOptions {
  /** JPEG quality, 0 to 1. */
  quality?: number;
  /** The shorter side is brought down to this many pixels; a smaller picture keeps its size. */
  minSide?: number;
}

const ATTEMPTS = 5;
const CROP_QUALITY = 0.92;

/** The size that brings the shorter side down to `minSide`, keeping the ratio; never enlarges. */
export function scaledSize(width: number, height: number, minSide: number): Size {
  const scale = Math.min(1, minSide / Math.min(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The file name with its extension replaced by ".jpg". */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return `${stem || 'picture'}.jpg`;
}

/** The crop rectangle in whole pixels, kept inside the picture and at least one pixel wide and high. */
export function clampRect(rect: CropRect, image: Size): CropRect {
  const x = Math.min(Math.max(0, Math.round(rect.x)), image.width - 1);
  const y = Math.min(Math.max(0, Math.round(rect.y)), image.height - 1);
  return {
    x,
    y,
    width: Math.min(Math.max(1, Math.round(rect.width)), image.width - x),
    height: Math.min(Math.max(1, Math.round(rect.height)), image.height - y),
  };
}

function decode(file: Blob): Promise<ImageBitmap> {
  return createImageBitmap(file, { imageOrientation: 'from-image' });
}

/** Draws `source` (a part of the bitmap) at `size` and encodes it; null when nothing came out. */
async function encode(
  bitmap: ImageBitmap,
  source: CropRect,
  size: Size,
  quality: number,
): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  try {
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency: a transparent pixel would otherwise turn black, so the picture is
    // laid on opaque white (every channel at its full 255).
    const white = new Uint8ClampedArray(size.width * size.height * 4).fill(255);
    context.putImageData(new ImageData(white, size.width, size.height), 0, 0);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, source.x, source.y, source.width, source.height, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    return blob && blob.size > 0 ? blob : null;
  } finally {
    // Frees the pixels at once instead of when the canvas is collected.
    canvas.width = 0;
    canvas.height = 0;
  }
}

/**
 * The picture as a JPEG whose shorter side is at most `minSide`. Encoding is tried up to five
 * times; null when none gave a picture. Rejects when the file cannot be decoded at all.
 */
export async function compressImage(
  image: PickedImage,
  { quality = 0.6, minSide = 500 }: CompressOptions = {},
): Promise<PickedImage | null> {
  const bitmap = await decode(image.file);
  try {
    const whole = { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
    const size = scaledSize(bitmap.width, bitmap.height, minSide);
    let lastError: unknown = null;
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      try {
        const file = await encode(bitmap, whole, size, quality);
        if (file) return { file, name: jpegName(image.name), ...size };
      } catch (error) {
        lastError = error;
      }
    }
    if (lastError !== null) throw lastError;
    return null;
  } finally {
    bitmap.close();
  }
}

/** The part `rect` of the picture (in pixels of the upright picture) as a JPEG of quality 0.92. */
export async function cropImage(image: PickedImage, rect: CropRect): Promise<PickedImage> {
  const bitmap = await decode(image.file);
  try {
    const source = clampRect(rect, bitmap);
    const size = { width: source.width, height: source.height };
    const file = await encode(bitmap, source, size, CROP_QUALITY);
    if (!file) throw new Error('the cropped picture could not be encoded');
    return { file, name: jpegName(image.name), ...size };
  } finally {
    bitmap.close();
  }
}
