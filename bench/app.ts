// The production build the figures are taken from, and the server it is loaded from.
import { join } from 'node:path';
import { build, preview } from 'vite';

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Builds the app as `npm run build` does, with settings.json pointing at `apiHost`. */
export async function buildApp(root: string, outDir: string, apiHost: string): Promise<void> {
  // The project's settings plugin writes settings.json from the environment.
  process.env.API_HOST = apiHost;
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    // The manifest tells which chunks each screen's module graph needs.
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

export async function serveBuild(root: string, outDir: string): Promise<Served> {
  const server = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: Number(process.env.BENCH_PORT ?? 0), strictPort: true, open: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('the preview server did not start');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}
