// Pictures uploaded through multipart calls: read through as the type their bytes claim, and
// stored under a fresh path.
import type { Upload } from '../api';
import { readPicture, type Picture } from '../pictureCheck';
import type { SandboxState } from '../state';
import { Invalid } from './validate';

export type { Picture };

/** The largest picture taken; the app's own pictures are re-encoded far below it. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const NAMES = { png: 'PNG', jpeg: 'JPEG', webp: 'WebP' } as const;

/**
 * The picture an upload holds, or the refusal. Told by the bytes, not by the part's declared type
 * (phones often send application/octet-stream), but a declared picture type must agree with them.
 */
export function checkPicture(upload: Upload, label: string): Picture {
  if (upload.tooLarge || upload.data.length > MAX_PICTURE_BYTES)
    throw new Invalid(`The ${label} must be at most ${MAX_PICTURE_BYTES / (1024 * 1024)} MB.`);
  const verdict = readPicture(upload.data);
  if (!verdict.ok && verdict.problem === 'unknown')
    throw new Invalid(`The ${label} must be a PNG, JPEG or WebP picture.`);
  if (!verdict.ok && verdict.problem === 'extra')
    throw new Invalid(`The ${label} holds something besides a picture, so it was not accepted.`);
  if (!verdict.ok)
    throw new Invalid(`The ${label} is not a readable ${NAMES[verdict.claimed.type]} picture.`);
  const declared = upload.mimetype.toLowerCase();
  if (
    declared.startsWith('image/') &&
    declared !== verdict.picture.mimetype &&
    !(declared === 'image/jpg' && verdict.picture.type === 'jpeg')
  )
    throw new Invalid(
      `The ${label} is not the ${declared.slice('image/'.length).toUpperCase()} picture it says it is.`,
    );
  return verdict.picture;
}

/** A fresh path for every upload, so no cached copy of an older picture is shown in its place. */
export function newUploadPath(state: SandboxState, prefix: string, ext: string): string {
  let n = 1;
  while (state.pathUsed(`${prefix}${n}.${ext}`)) n += 1;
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
  const picture = checkPicture(upload, label);
  const path = newUploadPath(state, prefix, picture.ext);
  return { path, store: () => state.storeFile(path, { data: upload.data, mimetype: picture.mimetype }) };
}
