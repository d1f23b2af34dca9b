// Pictures uploaded through multipart calls: told by their bytes and stored under a fresh path.
import type { Upload } from '../api';
import type { SandboxState } from '../state';
import { Invalid } from './validate';

export type Picture = { ext: 'png' | 'jpg' | 'webp'; mimetype: string };

// Told by the bytes, not by the part's declared type: phones often send application/octet-stream.
export function pictureKind(data: Buffer): Picture | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { ext: 'png', mimetype: 'image/png' };
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { ext: 'jpg', mimetype: 'image/jpeg' };
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return { ext: 'webp', mimetype: 'image/webp' };
  return null;
}

/** A fresh path for every upload, so no cached copy of an older picture is shown in its place. */
export function newUploadPath(state: SandboxState, prefix: string, ext: string): string {
  const taken = [...state.files.keys()].filter((path) => path.startsWith(prefix)).length;
  let n = taken + 1;
  while (state.files.has(`${prefix}${n}.${ext}`)) n += 1;
  return `${prefix}${n}.${ext}`;
}

/**
 * Checks an uploaded picture and says where it will live; nothing is stored until `store` runs, so
 * a call refused later leaves no file behind.
 */
export function acceptPicture(
  state: SandboxState,
  upload: Upload,
  prefix: string,
  label: string,
): { path: string; store: () => void } {
  const kind = pictureKind(upload.data);
  if (!kind) throw new Invalid(`The ${label} must be a PNG, JPEG or WebP picture.`);
  const path = newUploadPath(state, prefix, kind.ext);
  return { path, store: () => state.files.set(path, { data: upload.data, mimetype: kind.mimetype }) };
}
