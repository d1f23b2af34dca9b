/*
 * Builds picture files in memory, damages or extends them at chosen byte offsets, and checks the
 * verdict readPicture gives. The PNG comes from placeholderPng, while the JPEG and WebP samples
 * are embedded as base64. Slices of the PNG are recombined with pngChunk, whose valid CRCs let a
 * case reach the check it is meant for. The groups follow the possible verdicts: accepted, extra,
 * broken and unknown.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { placeholderPng, pngChunk } from './images';
import { readPicture } from './pictureCheck';

const bytes = (base64: string) => Buffer.from(base64, 'base64');
/**
 * latin1 turns each of these characters into one byte, so \0 and \x01 stay single bytes and match
 * how the reader decodes metadata.
 */
const text = (s: string) => Buffer.from(s, 'latin1');
const SCRIPT = text('<script>alert(document.cookie)</script>');

const png = placeholderPng('check', 8);
// 2 × 2 pictures as a common encoder writes them.
const jpeg = bytes(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAACAAIDASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAVAQEBAAAAAAAAAAAAAAAAAAAABv/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AAAs3//Z',
);
const webp = bytes('UklGRi4AAABXRUJQVlA4ICIAAABQAQCdASoCAAIAAgA0JaAABHQAAPDP//JT/7yv9d2zAAAA');
const losslessWebp = bytes('UklGRh4AAABXRUJQVlA4TBEAAAAvAUAAAAdQsAIXsP+BiOh/AAA=');

/**
 * IEND has no data, so it is the last 12 bytes: length, type and CRC.
 */
const IEND = png.subarray(-12);
const beforeIend = png.subarray(0, -12);
/**
 * The 8-byte signature plus the IHDR chunk: 12 bytes of framing around 13 of data.
 */
const ihdr = png.subarray(0, 8 + 25);
/**
 * A JPEG comment segment, whose length field counts its own two bytes. The cases insert it right
 * after the two-byte start marker.
 */
const comment = (body: Buffer) => {
  const length = Buffer.alloc(2);
  length.writeUInt16BE(body.length + 2);
  return Buffer.concat([Buffer.from([0xff, 0xfe]), length, body]);
};
/**
 * Overwrites the RIFF size in a copy, leaving the shared sample intact. A correct size is the file
 * length minus 8, so passing the full length claims 8 bytes too many.
 */
const riff = (size: number, rest: Buffer) => {
  const out = Buffer.from(rest);
  out.writeUInt32LE(size, 4);
  return out;
};

describe('reading a picture through to its end', () => {
  it.each([
    ['a PNG', png, 'image/png'],
    ['a JPEG', jpeg, 'image/jpeg'],
    ['a lossy WebP', webp, 'image/webp'],
    ['a lossless WebP', losslessWebp, 'image/webp'],
    [
      'a PNG with plain text metadata',
      Buffer.concat([beforeIend, pngChunk('tEXt', text('Title\0Salon')), IEND]),
      'image/png',
    ],
    [
      'a JPEG with an XMP packet',
      Buffer.concat([
        jpeg.subarray(0, 2),
        comment(text('<x:xmpmeta xmlns:x="adobe:ns:meta/">')),
        jpeg.subarray(2),
      ]),
      'image/jpeg',
    ],
  ])('takes %s', (_name, data, mimetype) => {
    expect(readPicture(data)).toMatchObject({ ok: true, picture: { mimetype } });
  });

  // Each file still reads as its type, which is what separates extra from broken. In the zTXt
  // chunk the first \0 ends the keyword and the second is the compression method; the reader
  // inflates what follows.
  it.each([
    ['HTML after the end of a PNG', Buffer.concat([png, text('<html><body>hi</body></html>')])],
    ['a script after the end of a JPEG', Buffer.concat([jpeg, SCRIPT])],
    [
      'a script in a PNG text chunk',
      Buffer.concat([beforeIend, pngChunk('tEXt', Buffer.concat([text('Comment\0'), SCRIPT])), IEND]),
    ],
    [
      'a compressed script in a PNG text chunk',
      Buffer.concat([
        beforeIend,
        pngChunk('zTXt', Buffer.concat([text('Comment\0\0'), deflateSync(SCRIPT)])),
        IEND,
      ]),
    ],
    [
      'a page in a JPEG comment',
      Buffer.concat([jpeg.subarray(0, 2), comment(text('<!DOCTYPE html><p>')), jpeg.subarray(2)]),
    ],
    ['bytes appended to a WebP past its RIFF size', Buffer.concat([webp, SCRIPT])],
  ])('refuses %s as more than a picture', (_name, data) => {
    expect(readPicture(data)).toMatchObject({ ok: false, problem: 'extra' });
  });

  // Offsets matter here. Bytes 40 to 43 of the PNG are the last letter of IDAT and the start of
  // its data, so the type is still four letters and the CRC fails. The 8 × 8 header calls for 8 *
  // (1 + 24) = 200 bytes, not 9. WebP bytes 23 to 25 hold the frame's start code.
  it.each([
    [
      'a PNG header followed by HTML',
      Buffer.concat([png.subarray(0, 8), text('<html><script>alert(1)</script>')]),
    ],
    ['a PNG cut before IEND', beforeIend],
    ['a PNG whose chunk fails its CRC', Buffer.from(png).fill(0x41, 40, 44)],
    [
      'a PNG whose data is not the size its header gives',
      Buffer.concat([ihdr, pngChunk('IDAT', deflateSync(Buffer.alloc(9))), IEND]),
    ],
    ['a PNG without image data', Buffer.concat([ihdr, IEND])],
    [
      'a JPEG header followed by HTML',
      Buffer.concat([jpeg.subarray(0, 20), text('<html><script>alert(1)</script>')]),
    ],
    ['a JPEG without its end marker', jpeg.subarray(0, -2)],
    ['a JPEG without a frame', Buffer.from([0xff, 0xd8, 0xff, 0xd9])],
    ['a WebP whose RIFF size is past the file', riff(webp.length, webp)],
    ['a WebP whose frame has no start code', Buffer.from(webp).fill(0, 23, 26)],
  ])('refuses %s as unreadable', (_name, data) => {
    expect(readPicture(data)).toMatchObject({ ok: false, problem: 'broken' });
  });

  it.each([
    ['an SVG', text('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')],
    ['a GIF', text('GIF89a\x01\x00\x01\x00')],
    ['nothing', Buffer.alloc(0)],
  ])('does not take %s', (_name, data) => {
    // toEqual, unlike toMatchObject above, also proves that no claimed type is reported when the
    // first bytes match none.
    expect(readPicture(data)).toEqual({ ok: false, problem: 'unknown' });
  });
});
