// Analytics when the app runs without a Firebase configuration, or where the browser cannot host it.
import type { Analytics } from './types';

export const analyticsOff = {
  async screenView() {},
  async logEvent() {},
} satisfies Analytics;
