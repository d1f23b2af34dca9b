import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { bootSplash } from './scripts/bootSplash.ts';
import { ionicPure } from './scripts/ionicPure.ts';
import { preloadLists } from './scripts/preloadLists.ts';
import { settingsJson } from './scripts/settings.ts';
import { splitIcons } from './scripts/splitIcons.ts';
import { startPathCache } from './scripts/startPathCache.ts';
import { PAGE_POLICY, WEB_APP_HEADERS } from './scripts/webAppHeaders.ts';

// The production page gets a strict Content-Security-Policy (scripts/webAppHeaders.ts); a host
// sends it again as a header, with frame-ancestors, which a meta tag cannot carry.
function contentSecurityPolicy(): Plugin {
  return {
    name: 'shearly-csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: PAGE_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// What a start runs before anyone has signed in: the app shell with the splash, and the intro.
// A signed-in start's screens were fetched, and so kept, while signing in.
const startPath = startPathCache(['src/boot.tsx', 'src/features/access/IntroScreen.tsx']);

// The installable web app: a manifest and a worker that keeps the app's own code and assets for a
// fast, offline-capable start. It installs with the start path alone; every other file of the
// build is hashed, so it is kept the first time it is fetched and served from the cache after.
// The first worker takes the page that installed it, so what that visit opens is kept too.
// API answers are never cached (every screen loads when it opens); settings.json is fetched fresh
// and kept only as the fallback of an offline start. A new build waits until every window of the
// old one has closed, so it takes over at the next start, and the pages it takes are its own.
function installableWebApp() {
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    injectRegister: false,
    includeAssets: ['favicon.svg', 'icons/apple-touch-icon.png'],
    manifest: {
      id: '/',
      name: 'Shearly',
      short_name: 'Shearly',
      description: 'Salon bookings, services and team for Trimora partner salons',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'any',
      theme_color: '#EC4899',
      background_color: '#EC4899',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,svg,png,woff,woff2}'],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/source\//, /^\/__sandbox\//],
      skipWaiting: false,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      manifestTransforms: [
        (entries) => ({ manifest: entries.filter((entry) => startPath.keep(entry.url)), warnings: [] }),
      ],
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
          handler: 'CacheFirst',
          options: {
            cacheName: 'shearly-assets',
            // Files of older builds go first once the cache is full.
            expiration: { maxEntries: 400, purgeOnQuotaError: true },
            cacheableResponse: { statuses: [200] },
          },
        },
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname === '/settings.json',
          handler: 'NetworkFirst',
          options: { cacheName: 'shearly-settings', networkTimeoutSeconds: 4 },
        },
      ],
    },
  });
}

export default defineConfig({
  plugins: [
    react(),
    splitIcons(),
    ionicPure(),
    bootSplash(),
    settingsJson(),
    contentSecurityPolicy(),
    startPath.plugin,
    installableWebApp(),
    preloadLists(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, headers: WEB_APP_HEADERS },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        // @ionic/core declares no sideEffects, so a plain build keeps every component; its component
        // modules only define custom elements when called, so unused ones can go.
        // Ionic React's single module only defines components and hooks, and the components' index
        // only re-exports: each goes where what it holds is used. So do the app's barrels that stay
        // chunks of their own otherwise, holding nothing but imports (a lazy screen lists each).
        moduleSideEffects: (id: string) =>
          !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id) &&
          !/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id) &&
          !/[\\/]@ionic[\\/]core[\\/]components[\\/]index\.js$/.test(id) &&
          !/[\\/]src[\\/]ui[\\/]ionicParts[\\/]Ion[A-Za-z]+\.ts$/.test(id) &&
          !/[\\/]src[\\/]ui[\\/](classic|portal|screen)[\\/]index\.ts$/.test(id),
      },
    },
  },
});
