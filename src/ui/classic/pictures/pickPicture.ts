// Taking a picture or choosing one from the gallery, then cropping and compressing it. Each step
// catches its own failure, logs it and gives null: a screen only ever sees a picture or nothing.
import { logError } from '@/lib/log';
import { platform } from '@/platform';
import { compressImage, cropImage } from '@/platform/pictures/compress';
import type { PickedImage, PictureSource, Pictures } from '@/platform/pictures/types';
import type { CropRect } from './cropFrame';
import { openCropper } from './ImageCropper';

export interface PictureDeps {
  pictures: Pictures;
  /** Asks the user for the crop; null when they cancel. */
  crop: (image: PickedImage) => Promise<CropRect | null>;
  cropImage: typeof cropImage;
  compressImage: typeof compressImage;
}

const COMPRESSION = { quality: 0.6, minSide: 500 };

const defaultDeps = (): PictureDeps => ({
  pictures: platform().pictures,
  crop: openCropper,
  cropImage,
  compressImage,
});

async function cropPicture(image: PickedImage, deps: PictureDeps): Promise<PickedImage | null> {
  try {
    const rect = await deps.crop(image);
    return rect ? await deps.cropImage(image, rect) : null;
  } catch (error) {
    logError('Exception - business_rule - _cropImage():', error);
    return null;
  }
}

async function compressPicture(image: PickedImage, deps: PictureDeps): Promise<PickedImage | null> {
  try {
    return await deps.compressImage(image, COMPRESSION);
  } catch (error) {
    logError('Exception - business_rule - _imageCompress():', error);
    return null;
  }
}

async function pickPicture(
  source: PictureSource,
  label: string,
  given: PictureDeps | undefined,
): Promise<PickedImage | null> {
  try {
    const deps = given ?? defaultDeps();
    const permission = await deps.pictures.permission(source);
    // The answer does not matter: with the permission refused, the system picker may still work.
    if (permission === 'denied' || permission === 'limited') {
      await deps.pictures.requestPermission(source);
    }
    const picked = await deps.pictures.pick(source);
    if (!picked) return null;
    const cropped = await cropPicture(picked, deps);
    return cropped ? await compressPicture(cropped, deps) : null;
  } catch (error) {
    logError(label, error);
    return null;
  }
}

/** A picture chosen from the gallery, cropped and compressed; null when cancelled or on failure. */
export function selectImageFromGallery(deps?: PictureDeps): Promise<PickedImage | null> {
  return pickPicture('gallery', 'Exception - business_rule - selectImageFromGallery()', deps);
}

/** A picture taken with the camera, cropped and compressed; null when cancelled or on failure. */
export function openCamera(deps?: PictureDeps): Promise<PickedImage | null> {
  return pickPicture('camera', 'Exception - business_rule - openCamera():', deps);
}
