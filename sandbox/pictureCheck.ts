// Reads an uploaded file through to its end as the picture type its first bytes claim, so that a
// file which only starts like a picture (a PNG or JPEG header in front of a page or a script, or a
// picture with something appended) is told apart from a picture.
import { inflateSync } from 'node:zlib';
import { crc32 } from './images';

export type PictureType = 'png' | 'jpeg' | 'webp';

export interface Picture {
  type: PictureType;
  ext: 'png' | 'jpg' | 'webp';
  mimetype: string;
}

/**
 * `unknown`: not a picture type taken here; `broken`: it does not read as the type it claims;
 * `extra`: a picture that carries something besides (bytes after its end, markup in its metadata).
 */
export type PictureVerdict =
  | { ok: true; picture: Picture }
  | { ok: false; problem: 'unknown' }
  | { ok: false; problem: 'broken' | 'extra'; claimed: Picture };

export const PICTURES: Record<PictureType, Picture> = {
  png: { type: 'png', ext: 'png', mimetype: 'image/png' },
  jpeg: { type: 'jpeg', ext: 'jpg', mimetype: 'image/jpeg' },
  webp: { type: 'webp', ext: 'webp', mimetype: 'image/webp' },
};

/** More pixels than any phone photo has; keeps a small file from inflating into gigabytes. */
const MAX_PIXELS = 64 * 1024 * 1024;

// Markup that a browser or a viewer could act on; XMP's own XML (`<x:xmpmeta>`, `<rdf:…>`) is not.
const MARKUP =
  /<\s*(?:script|html|body|head|iframe|frame|object|embed|svg|meta|link|style|img|form|a\s|!doctype)\b|javascript:/i;

class Refused extends Error {
  constructor(readonly problem: 'broken' | 'extra') {
    super(problem);
  }
}

const broken = (): never => {
  throw new Refused('broken');
};

function noMarkup(bytes: Buffer): void {
  if (MARKUP.test(bytes.toString('latin1'))) throw new Refused('extra');
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** What the first bytes claim, before anything is read through. */
export function claimedType(data: Buffer): PictureType | null {
  if (data.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'webp';
  return null;
}

export function readPicture(data: Buffer): PictureVerdict {
  const type = claimedType(data);
  if (!type) return { ok: false, problem: 'unknown' };
  try {
    if (type === 'png') readPng(data);
    else if (type === 'jpeg') readJpeg(data);
    else readWebp(data);
    return { ok: true, picture: PICTURES[type] };
  } catch (error) {
    if (error instanceof Refused) return { ok: false, problem: error.problem, claimed: PICTURES[type] };
    // Any slip past the end of the data is a file that is cut short.
    if (error instanceof RangeError) return { ok: false, problem: 'broken', claimed: PICTURES[type] };
    throw error;
  }
}

// PNG: every chunk with its CRC, IHDR first, the image data inflated to exactly the size its header
// gives, IEND last and nothing after it.

const PNG_CHANNELS: Record<number, { channels: number; depths: number[] }> = {
  0: { channels: 1, depths: [1, 2, 4, 8, 16] },
  2: { channels: 3, depths: [8, 16] },
  3: { channels: 1, depths: [1, 2, 4, 8] },
  4: { channels: 2, depths: [8, 16] },
  6: { channels: 4, depths: [8, 16] },
};

const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

/** The passes of the image as [width, height] (one pass unless interlaced). */
function pngPasses(width: number, height: number, interlaced: boolean): [number, number][] {
  if (!interlaced) return [[width, height]];
  return ADAM7.map(([x0, y0, dx, dy]): [number, number] => [
    Math.max(0, Math.ceil((width - x0) / dx)),
    Math.max(0, Math.ceil((height - y0) / dy)),
  ]).filter(([w, h]) => w > 0 && h > 0);
}

function readPng(data: Buffer): void {
  let at = PNG_SIGNATURE.length;
  let header: { width: number; height: number; depth: number; colour: number; interlaced: boolean } | null =
    null;
  const idat: Buffer[] = [];
  let idatClosed = false;
  let palette = false;
  for (;;) {
    if (at + 12 > data.length) broken();
    const length = data.readUInt32BE(at);
    if (length > 0x7fffffff || at + 12 + length > data.length) broken();
    const type = data.toString('latin1', at + 4, at + 8);
    if (!/^[A-Za-z]{4}$/.test(type)) broken();
    const body = data.subarray(at + 8, at + 8 + length);
    if (crc32(data.subarray(at + 4, at + 8 + length)) !== data.readUInt32BE(at + 8 + length)) broken();
    at += 12 + length;

    if (!header && type !== 'IHDR') broken();
    if (type === 'IHDR') {
      if (header || length !== 13) broken();
      const width = body.readUInt32BE(0);
      const height = body.readUInt32BE(4);
      const [depth, colour, compression, filter, interlace] = [
        body[8]!,
        body[9]!,
        body[10]!,
        body[11]!,
        body[12]!,
      ];
      const kind = PNG_CHANNELS[colour];
      if (!kind || !kind.depths.includes(depth) || compression !== 0 || filter !== 0 || interlace > 1)
        broken();
      if (width === 0 || height === 0 || width * height > MAX_PIXELS) broken();
      header = { width, height, depth, colour, interlaced: interlace === 1 };
    } else if (type === 'IDAT') {
      if (idatClosed) broken();
      idat.push(body);
    } else {
      if (idat.length > 0) idatClosed = true;
      if (type === 'PLTE') palette = true;
      else if (type === 'IEND') break;
      else if (type === 'zTXt')
        noMarkup(inflateSync(body.subarray(body.indexOf(0) + 2), { maxOutputLength: 1 << 20 }));
      else noMarkup(body);
    }
  }
  if (at !== data.length) throw new Refused('extra');
  if (!header || idat.length === 0 || (header.colour === 3 && !palette)) broken();
  const { width, height, depth, colour, interlaced } = header!;
  const bitsPerPixel = PNG_CHANNELS[colour]!.channels * depth;
  const passes = pngPasses(width, height, interlaced);
  const expected = passes.reduce((sum, [w, h]) => sum + h * (1 + Math.ceil((w * bitsPerPixel) / 8)), 0);
  let pixels: Buffer;
  try {
    pixels = inflateSync(Buffer.concat(idat), { maxOutputLength: expected + 1 });
  } catch {
    return broken();
  }
  if (pixels.length !== expected) broken();
  // Every row starts with its filter type, 0 to 4.
  let row = 0;
  for (const [w, h] of passes) {
    const stride = 1 + Math.ceil((w * bitsPerPixel) / 8);
    for (let y = 0; y < h; y++, row += stride) if (pixels[row]! > 4) broken();
  }
}

// JPEG: SOI, then marker segments each within the file, a frame header before the first scan, the
// entropy-coded data of every scan up to its next marker, EOI last and nothing after it.

const isFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function readJpeg(data: Buffer): void {
  let at = 2;
  let frame = false;
  let scans = 0;
  for (;;) {
    if (data[at] !== 0xff) broken();
    while (data[at] === 0xff) at += 1;
    if (at >= data.length) broken();
    const marker = data[at]!;
    at += 1;
    if (marker === 0xd9) {
      if (!frame || scans === 0) broken();
      break;
    }
    if (marker === 0x00 || marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7)) broken();
    if (marker === 0x01) continue;
    if (at + 2 > data.length) broken();
    const length = data.readUInt16BE(at);
    if (length < 2 || at + length > data.length) broken();
    const body = data.subarray(at + 2, at + length);
    at += length;
    if (isFrame(marker)) {
      if (frame || body.length < 6) broken();
      const height = body.readUInt16BE(1);
      const width = body.readUInt16BE(3);
      const components = body[5]!;
      if (width === 0 || components === 0 || body.length !== 6 + 3 * components) broken();
      if (width * height > MAX_PIXELS) broken();
      frame = true;
    } else if (marker === 0xda) {
      if (!frame || body.length < 1 || body.length !== 4 + 2 * body[0]!) broken();
      scans += 1;
      at = afterScan(data, at);
    } else if ((marker >= 0xe0 && marker <= 0xef) || marker === 0xfe) {
      noMarkup(body);
    }
  }
  if (at !== data.length) throw new Refused('extra');
}

/** Where the entropy-coded data that starts at `at` ends: the 0xFF of the next real marker. */
function afterScan(data: Buffer, at: number): number {
  for (let i = at; i < data.length - 1; i++) {
    if (data[i] !== 0xff) continue;
    const next = data[i + 1]!;
    // 0xFF00 is a stuffed 0xFF, 0xFFD0-D7 a restart marker inside the scan.
    if (next === 0x00 || (next >= 0xd0 && next <= 0xd7)) {
      i += 1;
      continue;
    }
    if (next === 0xff) continue;
    return i;
  }
  return broken();
}

// WebP: the RIFF size is the file's, every chunk lies within it, and the image chunk has the
// header of its kind (lossy key frame, lossless, or the extended format with an image in it).

function readWebp(data: Buffer): void {
  if (data.readUInt32LE(4) + 8 !== data.length) {
    throw new Refused(data.readUInt32LE(4) + 8 < data.length ? 'extra' : 'broken');
  }
  let at = 12;
  let first = true;
  let image = false;
  while (at < data.length) {
    if (at + 8 > data.length) broken();
    const type = data.toString('latin1', at, at + 4);
    const length = data.readUInt32LE(at + 4);
    const end = at + 8 + length + (length % 2);
    if (end > data.length) broken();
    const body = data.subarray(at + 8, at + 8 + length);
    if (type === 'VP8 ') {
      if (body.length < 10 || (body[0]! & 1) !== 0 || body.readUIntBE(3, 3) !== 0x9d012a) broken();
      if ((body.readUInt16LE(6) & 0x3fff) === 0 || (body.readUInt16LE(8) & 0x3fff) === 0) broken();
      image = true;
    } else if (type === 'VP8L') {
      if (body.length < 5 || body[0] !== 0x2f || body[4]! >> 5 !== 0) broken();
      image = true;
    } else if (type === 'VP8X') {
      if (!first || length !== 10) broken();
    } else if (type === 'ANMF') {
      image = true;
    } else if (first) {
      broken();
    } else {
      noMarkup(body);
    }
    // The simple format is its image chunk alone.
    if (first && type !== 'VP8X' && end !== data.length) throw new Refused('extra');
    first = false;
    at = end;
  }
  if (!image) broken();
}
