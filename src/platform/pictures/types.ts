// Pictures from the camera or the photo library.

export type PictureSource = 'camera' | 'gallery';

export type PermissionState = 'granted' | 'denied' | 'limited' | 'prompt';

export interface PickedImage {
  file: Blob;
  name: string;
  /** Pixel size when known (after orientation). */
  width?: number;
  height?: number;
}

export interface Pictures {
  permission(source: PictureSource): Promise<PermissionState>;
  requestPermission(source: PictureSource): Promise<PermissionState>;
  /** The picture taken or chosen; null when the user cancelled. */
  pick(source: PictureSource): Promise<PickedImage | null>;
}
