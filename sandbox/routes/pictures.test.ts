/*
 * Sends pictures through the gallery upload and checks what is refused, what is stored and how it
 * is served. Refused uploads must leave both the gallery list and the stored files as they were.
 * The shared harness has a very small storage cap so that a few tiny pictures overflow it, while
 * the full-size picture gets a harness of its own. The numbered paths expected here come from
 * `newUploadPath`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { placeholderPng, pngChunk } from '../images';
import type { Gallery } from '../seed';
import { startHarness, useHarness } from './harness';
import { MAX_PICTURE_BYTES } from './pictures';

/**
 * Months count from zero, so this is 12 March, 10:00 local time.
 */
const START = new Date(2025, 2, 12, 10, 0);
const VENDOR = 101;

/**
 * The base for the other samples. Its last 12 bytes are the closing IEND chunk, which `pngOfSize`
 * moves behind the filler; a chunk adds 12 bytes around its data, hence the second 12 subtracted
 * there.
 */
const png = placeholderPng('picture-test', 8);
/** A whole PNG of exactly `size` bytes (its filler is a text chunk). */
const pngOfSize = (size: number) =>
  Buffer.concat([
    png.subarray(0, -12),
    pngChunk('tEXt', Buffer.alloc(size - png.length - 12, 'a')),
    png.subarray(-12),
  ]);

/**
 * Room for exactly three of these pictures, so a fourth pushes the first one out.
 */
const h = useHarness(START, { uploadCapBytes: 3 * png.length });
let token: string;

beforeEach(async () => {
  token = await h.ownerToken();
});

/**
 * `type` becomes the part's declared type, which `checkPicture` compares with what the bytes say.
 */
const addPhoto = async (data: Buffer, type = 'image/png') => {
  const form = new FormData();
  form.append('vendor_id', String(VENDOR));
  form.append('image[]', new Blob([new Uint8Array(data)], { type }), 'photo.png');
  return (await h.multipart('partner/add_gallery', form, token)).json;
};
const gallery = async () =>
  (await h.api('partner/list_gallery', { vendor_id: VENDOR }, token)).json.data as Gallery[];

describe('uploaded pictures', () => {
  it.each([
    [
      'a PNG with a page after its end',
      Buffer.concat([png, Buffer.from('<html><script>alert(1)</script></html>')]),
      'The photo holds something besides a picture, so it was not accepted.',
    ],
    [
      'a PNG header in front of a script',
      Buffer.concat([png.subarray(0, 16), Buffer.from('<script>alert(1)</script>')]),
      'The photo is not a readable PNG picture.',
    ],
    [
      'a JPEG header in front of a page',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Buffer.from('<html><script>alert(1)</script>')]),
      'The photo is not a readable JPEG picture.',
    ],
    ['a PNG declared as a JPEG', png, 'The photo is not the JPEG picture it says it is.', 'image/jpeg'],
    ['a picture over 5 MB', pngOfSize(MAX_PICTURE_BYTES + 1), 'The photo must be at most 5 MB.'],
  ])('refuses %s with a message and keeps nothing', async (_case, data, message, type = 'image/png') => {
    const before = await gallery();
    expect(await addPhoto(data, type)).toEqual({ status: 0, message });
    // The list and the file store are checked separately, since a refusal could leave a trace in
    // either one.
    expect(await gallery()).toEqual(before);
    expect(h.sandbox.state.files.size).toBe(0);
  });

  it('takes a whole picture of 5 MB, and serves it with its own type and nosniff', async () => {
    // The shared harness caps storage at three tiny pictures, far below 5 MB, so this test starts
    // its own without that cap.
    const big = await startHarness(START);
    try {
      const owner = await big.ownerToken();
      const form = new FormData();
      form.append('vendor_id', String(VENDOR));
      // Phones often name no type at all.
      form.append('image[]', new Blob([new Uint8Array(pngOfSize(MAX_PICTURE_BYTES))]), 'big.bin');
      expect((await big.multipart('partner/add_gallery', form, owner)).json.status).toBe(1);
      const [added] = (await big.api('partner/list_gallery', { vendor_id: VENDOR }, owner)).json
        .data as Gallery[];
      // The extension comes from the bytes, not from the name "big.bin", and 1 is the first free
      // number for salon 101.
      expect(added!.image).toMatch(/^uploads\/gallery\/101-1\.png$/);
      const served = await big.get(added!.image);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(served.headers.get('content-security-policy')).toContain('sandbox');
      expect((await served.arrayBuffer()).byteLength).toBe(MAX_PICTURE_BYTES);
    } finally {
      // In `finally`, so the extra harness is closed even when an expectation fails.
      await big.close();
    }
  });

  it('drops the oldest uploads past the total cap, and never hands out a dropped path again', async () => {
    // Sent one after another, because each path number depends on the uploads before it.
    for (let i = 0; i < 4; i++) expect((await addPhoto(png)).status).toBe(1);
    // The list shows the newest first: the first four entries are these uploads, and reversing
    // them restores upload order.
    const paths = (await gallery())
      .slice(0, 4)
      .map((g) => g.image)
      .reverse();
    expect(paths).toEqual([1, 2, 3, 4].map((n) => `uploads/gallery/101-${n}.png`));
    // Keys come in the order they were stored, so after dropping number 1 the store holds 2, 3 and
    // 4.
    expect([...h.sandbox.state.files.keys()]).toEqual(paths.slice(1));
    // The dropped one is shown as a stand-in, not as an error.
    expect((await h.get(paths[0]!)).headers.get('content-type')).toBe('image/png');
    await addPhoto(png);
    // `newUploadPath` counts up from 1, so getting 5 shows that the dropped number 1 still counts
    // as used.
    expect((await gallery())[0]!.image).toBe('uploads/gallery/101-5.png');
  });
});
