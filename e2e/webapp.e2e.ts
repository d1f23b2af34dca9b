// The installable web app, on a production build: Chromium's installability check, what the
// worker downloads on the first visit, code kept on first use, an offline second start, and no API
// answer in the worker's caches. The journey runs its own sandbox and
// static server (on free ports) because it stops the back end half-way.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium, expect, test, type Page } from '@playwright/test';
import { createSandbox } from '../sandbox/server';
import { WEB_APP_HEADERS } from '../scripts/webAppHeaders';
import { CHROMIUM_ARGS, chromiumPath } from '../test/chromium';
import { signIn, toSignIn } from './journeys';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

/**
 * Serves `root` as a static host would: files as they are, any other path the app's page, with the
 * headers a host of the web app must send.
 */
function staticHost(root: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(root, path);
    if (!file.startsWith(root) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = join(root, 'index.html');
    }
    response.writeHead(200, {
      ...WEB_APP_HEADERS,
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Every cached URL with the size of its body, by cache. */
const cachedFiles = (page: Page) =>
  page.evaluate(async () => {
    const files: { cache: string; url: string; bytes: number }[] = [];
    for (const cache of await caches.keys()) {
      const opened = await caches.open(cache);
      for (const request of await opened.keys()) {
        const body = await (await opened.match(request))!.arrayBuffer();
        files.push({ cache, url: request.url, bytes: body.byteLength });
      }
    }
    return files;
  });

const portOf = (server: { address(): AddressInfo | string | null }) => (server.address() as AddressInfo).port;

test.describe.configure({ timeout: 180_000 });

test('installs, starts offline to the start screen, and keeps no API answer', async () => {
  const sandbox = await createSandbox({ controls: true });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const apiHost = `http://127.0.0.1:${portOf(sandbox.app.server)}`;
  const out = mkdtempSync(join(tmpdir(), 'shearly-web-'));
  // A real profile: Chromium offers no install in an incognito context, which test contexts are.
  const profile = mkdtempSync(join(tmpdir(), 'shearly-profile-'));
  let host: Server | null = null;
  try {
    const built = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'],
      {
        env: { ...process.env, API_HOST: apiHost },
        encoding: 'utf8',
      },
    );
    expect(built.status, built.stderr).toBe(0);
    host = await staticHost(out);
    const appUrl = `http://127.0.0.1:${portOf(host)}/`;

    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      viewport: { width: 1280, height: 800 },
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The first worker takes the page that installed it, so what the visit opens next is kept.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // The first visit downloads the start path alone: the page, the splash and the intro.
    const installed = await cachedFiles(page);
    const installedBytes = installed.reduce((sum, file) => sum + file.bytes, 0);
    expect(installedBytes).toBeLessThanOrEqual(800 * 1024);
    expect(installed.some((file) => /\/assets\/IntroScreen-[\w-]+\.js$/.test(file.url))).toBe(true);
    expect(installed.filter((file) => /BottomNavigationWidget|SignInScreen/.test(file.url))).toEqual([]);
    // The statement's PDF fonts are large and rarely needed: never part of the install.
    const fonts = readdirSync(join(out, 'assets')).filter((name) => name.endsWith('.ttf'));
    expect(fonts.length).toBeGreaterThan(0);
    expect(installed.filter((file) => file.url.endsWith('.ttf'))).toEqual([]);

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { url: manifestUrl } = await cdp.send('Page.getAppManifest');
    const manifest = (await (await page.request.get(manifestUrl)).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({ name: 'Shearly', display: 'standalone', theme_color: '#EC4899' });

    // A working session first, so there are API answers the worker could have kept.
    await toSignIn(page, appUrl);
    await signIn(page, 'owner@example.com', 'demo1234');
    await expect(page.getByRole('heading', { name: 'Glow & Go Salon' })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
    await expect(page.getByRole('tab', { name: /^Requests/ })).toBeVisible();

    // The production build drops the Ionic parts nothing uses: the overlays it keeps still open
    // (the details sheet is the phone's way to a booking, so at a phone's width).
    await page.setViewportSize({ width: 390, height: 844 });
    await page
      .getByRole('tabpanel', { name: /^Requests/ })
      .getByRole('article')
      .first()
      .click();
    const details = page.getByRole('dialog', { name: 'Booking details' });
    await expect(details).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(details).toBeHidden();
    await page.getByRole('tab', { name: 'Manage', exact: true }).click();
    await page.getByRole('button', { name: /^Team/ }).click();
    await page.getByRole('button', { name: 'More for Imran Khan' }).click();
    const menu = page.getByRole('dialog', { name: 'Imran Khan' });
    await expect(menu.getByRole('button', { name: 'Remove from team' })).toBeVisible();
    await menu.getByRole('button', { name: 'Cancel' }).click();
    await expect(menu).toBeHidden();
    await page.goBack();
    await expect(page.getByRole('button', { name: /^Team/ })).toBeVisible();

    // The PDF writer fetches its fonts when a statement is shared; fetched once, they are kept,
    // so a later share works offline.
    await page.evaluate(
      (urls) => Promise.all(urls.map((url) => fetch(url).then((response) => response.arrayBuffer()))),
      fonts.map((name) => `${appUrl}assets/${name}`),
    );

    const files = await cachedFiles(page);
    const cached = files.map((file) => file.url);
    // Screens opened since are kept as they were fetched, for the next start.
    const keptLater = files.filter((file) => file.cache === 'shearly-assets').map((file) => file.url);
    expect(keptLater.some((url) => /\/assets\/BottomNavigationWidget-[\w-]+\.js$/.test(url))).toBe(true);
    expect(keptLater.some((url) => /\/assets\/SignInScreen-[\w-]+\.js$/.test(url))).toBe(true);
    expect(fonts.filter((name) => !keptLater.some((url) => url.endsWith(`/assets/${name}`)))).toEqual([]);
    expect(cached.some((url) => url.startsWith(appUrl) && url.includes('index.html'))).toBe(true);
    expect(cached.filter((url) => url.startsWith(apiHost) || url.includes('/source/public/api/'))).toEqual(
      [],
    );
    await page.close();

    // Second start with the back end gone: the app's own start screen and its offline message.
    await sandbox.app.close();
    const again = await context.newPage();
    await again.goto(appUrl);
    await expect(again.getByRole('heading', { name: 'Trimora', level: 1 })).toBeVisible();
    await expect(again.getByText('No internet available')).toBeVisible({ timeout: 20_000 });
    await context.close();
  } finally {
    host?.close();
    await sandbox.app.close().catch(() => undefined);
    rmSync(out, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  }
});
