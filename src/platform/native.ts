// Every Capacitor implementation, in one module that the platform loads by dynamic import on the
// phone only, so that the web build's start bundle carries none of the plugins.
export { capacitorAnalytics } from './analytics/capacitor';
export { capacitorAppInfo } from './appInfo/capacitor';
export { capacitorConnectivity } from './connectivity/capacitor';
export { capacitorFiles } from './files/capacitor';
export { capacitorHaptics } from './haptics/capacitor';
export { capacitorLauncher } from './launcher/capacitor';
export { capacitorNotifications } from './notifications/capacitor';
export { capacitorPictures } from './pictures/capacitor';
export { capacitorPush } from './push/capacitor';
export { capacitorShare } from './share/capacitor';
