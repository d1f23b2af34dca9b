import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { startPathCache, startPathFiles } from './startPathCache';

interface FakeChunk {
  module?: string;
  entry?: boolean;
  imports?: string[];
  css?: string[];
}

/** Chunks by file name: their source module, static imports and style sheets. */
function bundleOf(chunks: Record<string, FakeChunk>): Rolldown.OutputBundle {
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, chunk]) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        isEntry: chunk.entry ?? false,
        facadeModuleId: chunk.module ? `/repo/${chunk.module}` : null,
        imports: chunk.imports ?? [],
        viteMetadata: { importedCss: new Set(chunk.css ?? []), importedAssets: new Set() },
      },
    ]),
  ) as unknown as Rolldown.OutputBundle;
}

// An entry that loads the boot chunk lazily; the boot chunk and the intro share a kit chunk; the
// owner shell is a later screen with a kit of its own.
const bundle = bundleOf({
  'assets/index.js': { module: 'index.html', entry: true },
  'assets/boot.js': { module: 'src/boot.tsx', imports: ['assets/kit.js'], css: ['assets/boot.css'] },
  'assets/kit.js': { css: ['assets/kit.css'] },
  'assets/Intro.js': { module: 'src/Intro.tsx', imports: ['assets/kit.js', 'assets/arrow.js'] },
  'assets/arrow.js': {},
  'assets/Shell.js': { module: 'src/Shell.tsx', imports: ['assets/ionic.js'], css: ['assets/Shell.css'] },
  'assets/ionic.js': {},
});

describe("the worker's pre-cache", () => {
  it('holds the page, the entry, the start modules and what they import, with their style sheets', () => {
    expect([...startPathFiles(bundle, ['src/boot.tsx', 'src/Intro.tsx'])].sort()).toEqual([
      'assets/Intro.js',
      'assets/arrow.js',
      'assets/boot.css',
      'assets/boot.js',
      'assets/index.js',
      'assets/kit.css',
      'assets/kit.js',
      'favicon.svg',
      'index.html',
    ]);
  });

  it('fails the build when a start module has no chunk, rather than leave it out', () => {
    expect(() => startPathFiles(bundle, ['src/boot.tsx', 'src/Gone.tsx'])).toThrow(/src\/Gone\.tsx/);
  });

  it.each([
    ['index.html', true],
    ['assets/boot.js', true],
    ['/assets/kit.css', true],
    ['assets/Shell.js', false],
    ['assets/Shell.css', false],
    ['icons/icon-512.png', false],
  ])('keeps %s: %s', (url, kept) => {
    const cache = startPathCache(['src/boot.tsx']);
    const hook = cache.plugin.generateBundle as (options: unknown, bundle: Rolldown.OutputBundle) => void;
    hook({}, bundle);
    expect(cache.keep(url)).toBe(kept);
  });
});
