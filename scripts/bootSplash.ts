// The splash is painted by the page itself: its style sheet is inlined into index.html, so the
// first paint needs neither a script nor another request.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

export const SPLASH_CSS = 'src/app/splash.css';

/** The splash's style sheet with its pictures made into data addresses, ready to sit in a <style>. */
export function inlineSplashCss(root: string): string {
  const file = resolve(root, SPLASH_CSS);
  return readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/url\('([^']+\.svg)'\)/g, (_, path: string) => {
      const svg = readFileSync(resolve(dirname(file), path), 'utf8').trim();
      return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    })
    .replace(/\s*\n\s*/g, ' ')
    .trim();
}

export function bootSplash(): Plugin {
  let root = process.cwd();
  return {
    name: 'shearly-boot-splash',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: () => [
      {
        tag: 'style',
        attrs: { id: 'shearly-splash-style' },
        children: inlineSplashCss(root),
        injectTo: 'head',
      },
    ],
  };
}
