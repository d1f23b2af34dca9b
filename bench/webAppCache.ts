// The installed web app's first visit: what its worker downloads into its caches before it is
// ready, a new user on a cold cache. Later screens' code is cached when first used, not here.
import { openPhonePage } from './browser';
import { STEP_TIMEOUT_MS } from './journeys';
import type { BenchTarget, Figures, Measurement } from './measurement';

// Kept as text: the bench runs through a transpiler that would wrap named functions in a helper
// the page does not have.
const CACHED_BYTES = `(async () => {
  await navigator.serviceWorker.ready;
  let bytes = 0;
  let files = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      bytes += (await response.arrayBuffer()).byteLength;
      files += 1;
    }
  }
  return { bytes, files };
})()`;

export const webAppCache: Measurement = {
  name: 'web app cache',
  async measure(target: BenchTarget): Promise<Figures> {
    const { context, page } = await openPhonePage(target.browser);
    try {
      await page.goto(target.appUrl, { waitUntil: 'load' });
      await page.getByRole('button', { name: 'Page 3 of 3' }).waitFor({ timeout: STEP_TIMEOUT_MS });
      const { bytes, files } = await page.evaluate<{ bytes: number; files: number }>(CACHED_BYTES);
      console.error(`  the worker cached ${files} files, ${bytes} bytes, on the first visit`);
      return { webAppFirstVisitCacheBytes: bytes, webAppFirstVisitCacheFiles: files };
    } finally {
      await context.close();
    }
  },
};
