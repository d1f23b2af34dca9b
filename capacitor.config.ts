import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.trimora.shearly',
  appName: 'Shearly',
  webDir: 'dist',
  // Capacitor's own log prints every native request with its headers and body, bearer tokens
  // included: off in debug builds too.
  loggingBehavior: 'none',
  // Web-view debugging stays at Capacitor's default: on for debug builds, off for release.
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // fetch goes through native HTTP on the phone, so the back end needs no CORS for the app.
    CapacitorHttp: { enabled: true },
  },
  server: {
    androidScheme: 'https',
    allowNavigation: [],
  },
};

export default config;
