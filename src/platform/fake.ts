// A whole platform of fakes for tests: each part records its calls and takes its answers from the
// test.
import { createFakeAnalytics, type FakeAnalytics } from './analytics/fake';
import { createFakeAppInfo, type FakeAppInfo } from './appInfo/fake';
import { createFakeConnectivity, type FakeConnectivity } from './connectivity/fake';
import { createFakeFiles, type FakeFiles } from './files/fake';
import { createFakeHaptics, type FakeHaptics } from './haptics/fake';
import { createFakeLauncher, type FakeLauncher } from './launcher/fake';
import { createFakeNotifications, type FakeNotifications } from './notifications/fake';
import { createFakePictures, type FakePictures } from './pictures/fake';
import { createFakePush, type FakePush } from './push/fake';
import { createFakeShare, type FakeShare } from './share/fake';
import type { Platform } from './index';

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
  FakeShare,
};

export interface FakePlatform extends Platform {
  push: FakePush;
  analytics: FakeAnalytics;
  notifications: FakeNotifications;
  connectivity: FakeConnectivity;
  pictures: FakePictures;
  launcher: FakeLauncher;
  haptics: FakeHaptics;
  appInfo: FakeAppInfo;
  files: FakeFiles;
  share: FakeShare;
}

export function createFakePlatform(): FakePlatform {
  return {
    push: createFakePush(),
    analytics: createFakeAnalytics(),
    notifications: createFakeNotifications(),
    connectivity: createFakeConnectivity(),
    pictures: createFakePictures(),
    launcher: createFakeLauncher(),
    haptics: createFakeHaptics(),
    appInfo: createFakeAppInfo(),
    files: createFakeFiles(),
    share: createFakeShare(),
  };
}
