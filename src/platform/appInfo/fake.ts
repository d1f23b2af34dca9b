// App information for tests: a settable build number, a recorded exit and a back button to press.
import type { AppInfo } from './types';

export interface FakeAppInfo extends AppInfo {
  /** What buildNumber answers. */
  build: string;
  readonly exitCalls: number;
  readonly backHandlerCount: number;
  /** Presses the system back button: every registered handler runs, as on Android. */
  pressBack(): void;
}

export function createFakeAppInfo(build = '1'): FakeAppInfo {
  const handlers = new Set<() => void>();
  let exitCalls = 0;
  const fake: FakeAppInfo = {
    build,
    get exitCalls() {
      return exitCalls;
    },
    get backHandlerCount() {
      return handlers.size;
    },
    pressBack() {
      for (const handler of [...handlers]) handler();
    },
    async buildNumber() {
      return fake.build;
    },
    exitApp() {
      exitCalls++;
    },
    onBackButton(handler) {
      const entry = () => handler();
      handlers.add(entry);
      return () => void handlers.delete(entry);
    },
  };
  return fake;
}
