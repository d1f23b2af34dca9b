// Analytics for tests: keeps every report, and can be told to fail.
import type { Analytics } from './types';

export interface FakeAnalytics extends Analytics {
  readonly screenViews: { screenName: string; screenClass: string }[];
  readonly events: { name: string; params?: Record<string, string | number> }[];
  /** The next reports reject with this error, until cleared with null. */
  failWith(error: Error | null): void;
}

export function createFakeAnalytics(): FakeAnalytics {
  const screenViews: FakeAnalytics['screenViews'] = [];
  const events: FakeAnalytics['events'] = [];
  let failure: Error | null = null;
  return {
    screenViews,
    events,
    failWith(error) {
      failure = error;
    },
    async screenView(screenName, screenClass) {
      if (failure) throw failure;
      screenViews.push({ screenName, screenClass });
    },
    async logEvent(name, params) {
      if (failure) throw failure;
      events.push(params ? { name, params } : { name });
    },
  };
}
