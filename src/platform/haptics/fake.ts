// Haptics for tests: counts the clicks.
import type { Haptics } from './types';

export interface FakeHaptics extends Haptics {
  readonly clicks: number;
}

export function createFakeHaptics(): FakeHaptics {
  let clicks = 0;
  return {
    get clicks() {
      return clicks;
    },
    async selectionClick() {
      clicks++;
    },
  };
}
