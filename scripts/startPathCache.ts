// The installed web app's worker keeps for an offline start only what the start itself runs: the
// page, the entry, the code of the first screens and their style sheets. Everything else (later
// screens, fonts, pictures) is hashed, so the worker caches it on first use and never asks again.
import type { Plugin, Rolldown } from 'vite';
import { staticGraph } from './preloadLists.ts';

type OutputBundle = Rolldown.OutputBundle;

/** The page and the start's own files besides the bundle. */
const SHELL = ['index.html', 'favicon.svg'];

/**
 * The files the start path needs: every entry chunk and the chunks of `startModules` (source paths
 * from the project root), each with what it imports statically and the style sheets they load.
 */
export function startPathFiles(bundle: OutputBundle, startModules: readonly string[]): Set<string> {
  const roots = Object.values(bundle).filter(
    (file): file is Rolldown.OutputChunk =>
      file.type === 'chunk' &&
      (file.isEntry ||
        startModules.some((module) => file.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${module}`))),
  );
  const found = new Set(roots.map((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/') ?? ''));
  const missing = startModules.filter((module) => ![...found].some((id) => id.endsWith(`/${module}`)));
  // A start screen moved or renamed would silently leave the offline start without its code.
  if (missing.length > 0) throw new Error(`no chunk for the start modules ${missing.join(', ')}`);
  const files = new Set<string>(SHELL);
  for (const root of roots) {
    for (const name of [root.fileName, ...staticGraph(bundle, root.fileName)]) {
      files.add(name);
      const chunk = bundle[name];
      if (chunk?.type !== 'chunk') continue;
      for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    }
  }
  return files;
}

/** A plugin that notes the start path of each build, and the filter for the worker's pre-cache. */
export function startPathCache(startModules: readonly string[]): {
  plugin: Plugin;
  keep(url: string): boolean;
} {
  let files: Set<string> | null = null;
  return {
    plugin: {
      name: 'shearly-start-path-cache',
      apply: 'build',
      generateBundle(_options, bundle) {
        files = startPathFiles(bundle, startModules);
      },
    },
    keep(url) {
      if (!files) throw new Error('the worker was generated before the bundle was written');
      return files.has(url.replace(/^\//, ''));
    },
  };
}
