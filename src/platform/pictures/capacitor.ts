// On the phone: @capacitor/camera. The picture comes back as a file address of the web view, read
// into a Blob. Taken at full quality: the app compresses it once, itself.
import {
  Camera,
  CameraResultType,
  CameraSource,
  type CameraPermissionState,
  type CameraPermissionType,
} from '@capacitor/camera';
import type { PermissionState, PictureSource, Pictures } from './types';

const permissionOf = (source: PictureSource): CameraPermissionType =>
  source === 'camera' ? 'camera' : 'photos';

function toState(state: CameraPermissionState): PermissionState {
  return state === 'prompt-with-rationale' ? 'prompt' : state;
}

/** The plugin rejects a cancelled pick with this message, on Android and on the web alike. */
const CANCELLED = 'User cancelled photos app';
const isCancel = (error: unknown) => error instanceof Error && error.message === CANCELLED;

function fileName(path: string | undefined, format: string): string {
  const last = path?.split(/[/\\]/).pop();
  return last && last.includes('.') ? last : `picture-${Date.now()}.${format || 'jpg'}`;
}

export const capacitorPictures = {
  async permission(source) {
    return toState((await Camera.checkPermissions())[permissionOf(source)]);
  },
  async requestPermission(source) {
    const type = permissionOf(source);
    return toState((await Camera.requestPermissions({ permissions: [type] }))[type]);
  },
  async pick(source) {
    let photo;
    try {
      photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: 100,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!photo.webPath) throw new Error('the camera gave no picture address');
    const response = await fetch(photo.webPath);
    if (!response.ok) throw new Error(`the picture could not be read (HTTP ${response.status})`);
    return { file: await response.blob(), name: fileName(photo.path, photo.format) };
  },
} satisfies Pictures;
