// The launcher for tests: records every launch and answers what the test says, refusing the same
// addresses as the real one.
import { launchableUrl } from './launchableUrl';
import type { LaunchMode, UrlLauncher } from './types';

export interface FakeLauncher extends UrlLauncher {
  /** Every call, refused ones included. */
  readonly launched: { url: string; mode: LaunchMode | undefined }[];
  /** What an accepted address answers. */
  answer: boolean;
}

export function createFakeLauncher(): FakeLauncher {
  const fake: FakeLauncher = {
    launched: [],
    answer: true,
    async launch(url, mode) {
      fake.launched.push({ url, mode });
      return launchableUrl(url) !== null && fake.answer;
    },
  };
  return fake;
}
