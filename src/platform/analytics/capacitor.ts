// On the phone: @capacitor-firebase/analytics, configured by the Android project.
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics } from './types';

export const capacitorAnalytics = {
  async screenView(screenName, screenClass) {
    await FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenClass });
  },
  async logEvent(name, params) {
    await FirebaseAnalytics.logEvent(params ? { name, params } : { name });
  },
} satisfies Analytics;
