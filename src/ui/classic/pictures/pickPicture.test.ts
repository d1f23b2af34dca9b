import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/testing';
import { createFakePictures } from '@/platform/testing';
import type { PermissionState, PickedImage } from '@/platform/pictures/types';
import type { CropRect } from './cropFrame';
import { openCamera, selectImageFromGallery, type PictureDeps } from './pickPicture';

const log = captureLog();

const picked: PickedImage = { file: new Blob(['raw']), name: 'IMG_0001.png', width: 4000, height: 3000 };
const rect: CropRect = { x: 500, y: 0, width: 3000, height: 3000 };
const cropped: PickedImage = { file: new Blob(['cropped']), name: 'IMG_0001.jpg', width: 3000, height: 3000 };
const compressed: PickedImage = { file: new Blob(['small']), name: 'IMG_0001.jpg', width: 500, height: 500 };
const boom = new Error('boom');

/** What each step answers; an Error makes it fail. */
interface Setup {
  permission?: PermissionState;
  pick?: PickedImage | null | Error;
  crop?: CropRect | null | Error;
  cropImage?: PickedImage | Error;
  compress?: PickedImage | null | Error;
}

type Step = 'crop' | 'cropImage' | 'compress';

const answer = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

function fakes(setup: Setup) {
  const steps: Step[] = [];
  const pictures = createFakePictures();
  pictures.permissions.camera = pictures.permissions.gallery = setup.permission ?? 'granted';
  // A refused permission stays refused: picking must be tried all the same.
  pictures.afterRequest.camera = pictures.afterRequest.gallery = 'denied';
  pictures.nextPick = setup.pick === undefined ? picked : setup.pick;
  const deps = {
    pictures,
    crop: () => {
      steps.push('crop');
      return answer(setup.crop === undefined ? rect : setup.crop);
    },
    cropImage: vi.fn(() => {
      steps.push('cropImage');
      return answer(setup.cropImage ?? cropped);
    }),
    compressImage: vi.fn(() => {
      steps.push('compress');
      return answer(setup.compress === undefined ? compressed : setup.compress);
    }),
  } satisfies PictureDeps;
  return { deps, steps };
}

const operations = [
  {
    run: selectImageFromGallery,
    source: 'gallery',
    label: 'Exception - business_rule - selectImageFromGallery()',
  },
  { run: openCamera, source: 'camera', label: 'Exception - business_rule - openCamera():' },
] as const;

const ALL: Step[] = ['crop', 'cropImage', 'compress'];
const CROP = 'Exception - business_rule - _cropImage():';
const COMPRESS = 'Exception - business_rule - _imageCompress():';
/** Stands for the operation's own label. */
const OWN = 'own';

// name, setup, permission requested, steps reached after the pick, result, log label (before "Error: boom")
const cases: [string, Setup, boolean, Step[], PickedImage | null, string | null][] = [
  ['denied: asks, then picks anyway', { permission: 'denied' }, true, ALL, compressed, null],
  ['limited: asks, then picks', { permission: 'limited' }, true, ALL, compressed, null],
  ['granted: picks without asking', { permission: 'granted' }, false, ALL, compressed, null],
  ['prompt: leaves the asking to the picker', { permission: 'prompt' }, false, ALL, compressed, null],
  ['nothing picked: no cropper', { pick: null }, false, [], null, null],
  ['crop cancelled: nothing, no message', { crop: null }, false, ['crop'], null, null],
  ['compressor produced nothing', { compress: null }, false, ALL, null, null],
  ['pick throws', { pick: boom }, false, [], null, OWN],
  ['cropper throws', { crop: boom }, false, ['crop'], null, CROP],
  ['cutting the pixels throws', { cropImage: boom }, false, ['crop', 'cropImage'], null, CROP],
  ['compression throws', { compress: boom }, false, ALL, null, COMPRESS],
];

describe.each(operations)('$source picture', ({ run, source, label }) => {
  it.each(cases)('%s', async (_name, setup, asked, reached, result, logged) => {
    const { deps, steps } = fakes(setup);

    await expect(run(deps)).resolves.toBe(result);

    expect(deps.pictures.requests).toEqual(asked ? [source] : []);
    expect(deps.pictures.picks).toEqual([source]);
    expect(steps).toEqual(reached);
    expect(log()).toEqual(logged ? [`${logged === OWN ? label : logged}Error: boom`] : []);
  });

  it('cuts the chosen rectangle, then compresses to JPEG quality 60, 500 px on the short side', async () => {
    const { deps } = fakes({});

    await run(deps);

    expect(deps.cropImage).toHaveBeenCalledWith(picked, rect);
    expect(deps.compressImage).toHaveBeenCalledWith(cropped, { quality: 0.6, minSide: 500 });
  });
});
