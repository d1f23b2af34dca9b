import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { rewritePreloadLists } from './preloadLists';

/** A bundle of chunks by file name, each with its static imports. */
function bundleOf(imports: Record<string, string[]>): Rolldown.OutputBundle {
  return Object.fromEntries(
    Object.entries(imports).map(([fileName, list]) => [fileName, { type: 'chunk', fileName, imports: list }]),
  ) as unknown as Rolldown.OutputBundle;
}

const table = (files: string[]) =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);\n`;

/** Each list of `code` as the files it names, in order. */
function listsOf(code: string): string[][] {
  const files = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(code)![1]!) as string[];
  return [...code.matchAll(/__vite__mapDeps\(\[([\d,]*)\]\)/g)].map((call) =>
    call[1]!.split(',').map((index) => files[Number(index)]!),
  );
}

describe('preload lists', () => {
  const bundle = bundleOf({
    'assets/App.js': ['assets/boot.js'],
    'assets/boot.js': ['assets/index.js'],
    'assets/index.js': [],
  });
  const files = [
    'assets/A.js',
    'assets/boot.js',
    'assets/index.js',
    'assets/kit.js',
    'assets/kit.css',
    'assets/A.css',
    'assets/B.js',
    'assets/B.css',
  ];
  const code =
    table(files) +
    'import("./A.js",__vite__mapDeps([0,1,2,3,4,5]));import("./B.js",__vite__mapDeps([6,3,2,7,4]));';

  it('drop what the chunk has loaded, keep the rest and the order of style sheets', () => {
    const lists = listsOf(rewritePreloadLists(code, 'assets/App.js', bundle));
    expect(lists.map((list) => [...list].sort())).toEqual([
      ['assets/A.css', 'assets/A.js', 'assets/kit.css', 'assets/kit.js'],
      ['assets/B.css', 'assets/B.js', 'assets/kit.css', 'assets/kit.js'],
    ]);
    expect(lists.map((list) => list.filter((file) => file.endsWith('.css')))).toEqual([
      ['assets/kit.css', 'assets/A.css'],
      ['assets/B.css', 'assets/kit.css'],
    ]);
  });

  it('share one order of scripts: what more lists name comes first', () => {
    const lists = listsOf(rewritePreloadLists(code, 'assets/App.js', bundle));
    expect(lists.map((list) => list.filter((file) => file.endsWith('.js')))).toEqual([
      ['assets/kit.js', 'assets/A.js'],
      ['assets/kit.js', 'assets/B.js'],
    ]);
  });

  it('list nothing for a chunk that needs nothing more than itself', () => {
    const source = table(['assets/C.js', 'assets/boot.js']) + 'import("./C.js",__vite__mapDeps([0,1]));';
    expect(rewritePreloadLists(source, 'assets/App.js', bundle)).toBe(`${table([])}import("./C.js",[]);`);
  });

  it.each([
    ['no lists', 'import("./A.js");'],
    ['a table that is not plain names', 'const d=(m.f||(m.f=[a,b]));import("./A.js",__vite__mapDeps([0]));'],
    ['a list past its table', `${table(['assets/A.js'])}import("./A.js",__vite__mapDeps([0,1]));`],
  ])('leave a chunk with %s alone', (_, source) => {
    expect(rewritePreloadLists(source, 'assets/App.js', bundle)).toBe(source);
  });
});
