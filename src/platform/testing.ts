// The fakes tests install in place of the device: one whole platform, or a single capability.
export { createFakePlatform, type FakePlatform } from './fake';
export type {
  FakeAnalytics,
  FakeAppInfo,
  FakeConnectivity,
  FakeFiles,
  FakeHaptics,
  FakeLauncher,
  FakeNotifications,
  FakePictures,
  FakePush,
} from './fake';
export { createFakePictures } from './pictures/fake';
export { createFakePreferences, type FakePreferences } from './preferences/fake';
