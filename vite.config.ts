import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { bootSplash } from './scripts/bootSplash.ts';
import { settingsJson } from './scripts/settings.ts';
import { splitIcons } from './scripts/splitIcons.ts';

// The production page gets a strict Content-Security-Policy. The API host is only known at run time
// (settings.json), so this first policy admits any https host and loopback; the app then narrows
// connect-src to the configured host as soon as it has read its settings.
function contentSecurityPolicy(): Plugin {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https: http://127.0.0.1:* http://localhost:*",
    "font-src 'self' data:",
    "connect-src 'self' https: http://127.0.0.1:* http://localhost:*",
    "object-src 'none'",
    "frame-src 'none'",
    "form-action 'none'",
    "base-uri 'self'",
  ].join('; ');
  return {
    name: 'shearly-csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig({
  plugins: [react(), splitIcons(), bootSplash(), settingsJson(), contentSecurityPolicy()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        // @ionic/core declares no sideEffects, so a plain build keeps every component; its component
        // modules only define custom elements when called, so unused ones can go.
        // Ionic React's single module only defines components and hooks, and the components' index
        // only re-exports: each goes where what it holds is used.
        moduleSideEffects: (id: string) =>
          !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id) &&
          !/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id) &&
          !/[\\/]@ionic[\\/]core[\\/]components[\\/]index\.js$/.test(id) &&
          !/[\\/]src[\\/]ui[\\/]ionicParts[\\/]Ion[A-Za-z]+\.ts$/.test(id),
      },
    },
  },
});
