// Pictures for tests: set permissions and the picture the next pick gives.
import type { PermissionState, PickedImage, PictureSource, Pictures } from './types';

export interface FakePictures extends Pictures {
  /** What permission() answers, per source. */
  readonly permissions: Record<PictureSource, PermissionState>;
  /** What a request turns the permission into, per source. */
  readonly afterRequest: Record<PictureSource, PermissionState>;
  /** Sources whose permission was requested, in order. */
  readonly requests: PictureSource[];
  /** Sources picked from, in order. */
  readonly picks: PictureSource[];
  /** What the next picks give: a picture, null for a cancel, or an error to reject with. */
  nextPick: PickedImage | null | Error;
}

export function createFakePictures(): FakePictures {
  const fake: FakePictures = {
    permissions: { camera: 'granted', gallery: 'granted' },
    afterRequest: { camera: 'granted', gallery: 'granted' },
    requests: [],
    picks: [],
    nextPick: null,
    async permission(source) {
      return fake.permissions[source];
    },
    async requestPermission(source) {
      fake.requests.push(source);
      fake.permissions[source] = fake.afterRequest[source];
      return fake.permissions[source];
    },
    async pick(source) {
      fake.picks.push(source);
      if (fake.nextPick instanceof Error) throw fake.nextPick;
      return fake.nextPick;
    },
  };
  return fake;
}
