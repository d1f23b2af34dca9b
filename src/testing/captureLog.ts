// Each test starts with an empty debug log, kept off the console.
import { beforeEach } from 'vitest';
import { clearRecentLog, recentLog, setLogSink } from '@/lib/log';

/** Call once at the top of a test file; the function returned gives the lines the current test logged. */
export function captureLog(): () => readonly string[] {
  beforeEach(() => {
    clearRecentLog();
    return setLogSink(() => undefined);
  });
  return recentLog;
}
