// The device services the app uses, behind one contract per capability. Start-up creates the
// platform once and installs it; everything else reaches it through platform(), and tests install
// createFakePlatform() from ./testing instead.
import { debugLog } from '@/lib/log';
import type { Analytics } from './analytics/types';
import { analyticsOff } from './analytics/off';
import { createWebAnalytics } from './analytics/web';
import type { AppInfo } from './appInfo/types';
import { webAppInfo } from './appInfo/web';
import type { Connectivity } from './connectivity/types';
import { webConnectivity } from './connectivity/web';
import type { FirebaseConfig } from './firebaseApp';
import type { Files } from './files/types';
import { createWebFiles } from './files/web';
import type { Haptics } from './haptics/types';
import { webHaptics } from './haptics/web';
import type { UrlLauncher } from './launcher/types';
import { webLauncher } from './launcher/web';
import type { LocalNotifications } from './notifications/types';
import { createWebNotifications } from './notifications/web';
import type { Pictures } from './pictures/types';
import { webPictures } from './pictures/web';
import { pushOff } from './push/off';
import type { PushMessaging } from './push/types';
import { createWebPush } from './push/web';
import { isNativePlatform } from './runtime';
import type { FileShare } from './share/types';
import { webShare } from './share/web';

export interface Platform {
  push: PushMessaging;
  analytics: Analytics;
  notifications: LocalNotifications;
  connectivity: Connectivity;
  pictures: Pictures;
  launcher: UrlLauncher;
  haptics: Haptics;
  appInfo: AppInfo;
  files: Files;
  share: FileShare;
}

let offNoticeWritten = false;

/**
 * The platform this app runs on: the Capacitor plugins inside the native shell, browser APIs
 * elsewhere. Without a Firebase configuration push and analytics do nothing.
 */
export async function createPlatform(firebase: FirebaseConfig | null): Promise<Platform> {
  if (firebase === null && !offNoticeWritten) {
    offNoticeWritten = true;
    debugLog('Push and analytics are off: no Firebase configuration');
  }
  if (isNativePlatform()) {
    const native = await import('./native');
    return {
      // On the phone the Firebase project comes from the Android project; the setting only says
      // whether this build uses it.
      push: firebase ? native.capacitorPush : pushOff,
      analytics: firebase ? native.capacitorAnalytics : analyticsOff,
      notifications: native.capacitorNotifications,
      connectivity: native.capacitorConnectivity,
      pictures: native.capacitorPictures,
      launcher: native.capacitorLauncher,
      haptics: native.capacitorHaptics,
      appInfo: native.capacitorAppInfo,
      files: native.capacitorFiles,
      share: native.capacitorShare,
    };
  }
  return {
    push: firebase ? createWebPush(firebase) : pushOff,
    analytics: firebase ? createWebAnalytics(firebase) : analyticsOff,
    notifications: createWebNotifications(),
    connectivity: webConnectivity,
    pictures: webPictures,
    launcher: webLauncher,
    haptics: webHaptics,
    appInfo: webAppInfo,
    files: createWebFiles(),
    share: webShare,
  };
}

let installed: Platform | null = null;

export function installPlatform(p: Platform): void {
  installed = p;
}

/** The installed platform. Asking before start-up installed one is a programming error. */
export function platform(): Platform {
  if (!installed) throw new Error('platform() called before installPlatform()');
  return installed;
}
