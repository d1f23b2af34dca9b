// In the browser: a 10 ms vibration where the browser has one (Chrome on Android).
import type { Haptics } from './types';

export const webHaptics = {
  async selectionClick() {
    try {
      navigator.vibrate?.(10);
    } catch {
      // Some browsers throw instead of ignoring a vibration they may not play.
    }
  },
} satisfies Haptics;
