import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.trimora.shearly',
  appName: 'Shearly',
  webDir: 'dist',
  loggingBehavior: 'debug',
  // Web-view debugging stays at Capacitor's default: on for debug builds, off for release.
  android: {
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    allowNavigation: [],
  },
};

export default config;
