// The splash is painted by the page itself: its style sheet is inlined into index.html, so the
// first paint needs neither a script nor another request.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The splash's look and the start-up error's: both must show without fetching anything. */
export const START_CSS = ['src/ui/theme/boot.css', 'src/app/splash.css', 'src/app/startup.css'];

/** A style sheet with its pictures made into data addresses, ready to sit in a <style>. */
export function inlineCss(file: string): string {
  return readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/url\('([^']+\.svg)'\)/g, (_, path: string) => {
      const svg = readFileSync(resolve(dirname(file), path), 'utf8').trim();
      return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    })
    .replace(/\s*\n\s*/g, ' ')
    .trim();
}

export const inlineSplashCss = (root: string): string =>
  START_CSS.map((file) => inlineCss(resolve(root, file))).join(' ');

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
