import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/lib/log';
import { createPlatform } from './index';

let restore: () => void = () => {};
afterEach(() => restore());

describe('the platform without a Firebase configuration', () => {
  it('runs push and analytics as no-ops and says so once', async () => {
    const lines: string[] = [];
    restore = setLogSink((line) => lines.push(line));
    const first = await createPlatform(null);
    await createPlatform(null);
    expect(lines).toEqual(['Push and analytics are off: no Firebase configuration']);
    await expect(first.push.getToken()).rejects.toThrow(/no Firebase configuration/);
    await expect(first.analytics.logEvent('SplashScreen')).resolves.toBeUndefined();
    expect(first.push.onForegroundMessage(() => {})).toBeTypeOf('function');
  });
});
