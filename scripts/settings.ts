// The one place where the run-time settings file is made from the environment.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Plugin } from 'vite';

export interface SettingsFile {
  apiHost: string;
  siteUrl: string;
  connectivityHost: string;
  firebase: Record<string, string> | null;
}

export const DEFAULT_SANDBOX_PORT = 8787;

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): SettingsFile {
  const port = Number(env.SANDBOX_PORT) || DEFAULT_SANDBOX_PORT;
  const apiHost = (env.API_HOST || `http://127.0.0.1:${port}`).replace(/\/+$/, '');
  const siteUrl = (env.SITE_URL || `${apiHost}/site`).replace(/\/+$/, '');
  const connectivityHost = env.CONNECTIVITY_HOST || new URL(apiHost).host;
  let firebase: Record<string, string> | null = null;
  if (env.FIREBASE_CONFIG) {
    const parsed: unknown = JSON.parse(env.FIREBASE_CONFIG);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      firebase = Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, String(v)]));
    }
  }
  return { apiHost, siteUrl, connectivityHost, firebase };
}

export function writeSettingsFile(path: string, settings: SettingsFile): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, JSON.stringify(settings, null, 2) + '\n');
}

/** Where `npm start` writes the settings that the dev server serves as /settings.json. */
export const DEV_SETTINGS_FILE = '.dev/settings.json';

/**
 * Dev server: /settings.json comes from the environment when API_HOST is set (so the test runs can
 * point their own server at their own back end), else from the file `npm start` wrote.
 * Build: settings.json is made from the environment at build time and lands beside index.html,
 * where an operator may edit it to point the same build at another back end.
 */
export function settingsJson(): Plugin {
  return {
    name: 'shearly-settings',
    configureServer(server) {
      server.middlewares.use('/settings.json', (_req, res, next) => {
        let body: string;
        if (process.env.API_HOST) body = JSON.stringify(settingsFromEnv());
        else if (existsSync(DEV_SETTINGS_FILE)) body = readFileSync(DEV_SETTINGS_FILE, 'utf8');
        else return next();
        res.setHeader('Content-Type', 'application/json');
        res.setHeader('Cache-Control', 'no-store');
        res.end(body);
      });
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'settings.json',
        source: JSON.stringify(settingsFromEnv(), null, 2) + '\n',
      });
    },
  };
}
