// Each lazy import carries the list of files to fetch along with it, and a chunk holds one table of
// those files that its lists point into (the app shell holds a list per screen). As Vite writes
// them, a list also names the chunks its own chunk imports statically, which have run before it
// can, and each list orders its files its own way, which compresses poorly. This pass drops the
// former and puts the rest in one order shared by all lists; the set each list fetches at once
// stays whole. Style sheets keep their order within a
// list: the later one wins where two set the same thing.
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;

const TABLE = /(m\.f=)(\[[^\]]*\])/;
const LIST = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/** The chunks `fileName` imports statically, directly or through others. */
export function staticGraph(bundle: OutputBundle, fileName: string): Set<string> {
  const seen = new Set<string>();
  const visit = (name: string) => {
    const chunk = bundle[name];
    if (chunk?.type !== 'chunk') return;
    for (const next of chunk.imports) {
      if (seen.has(next)) continue;
      seen.add(next);
      visit(next);
    }
  };
  visit(fileName);
  return seen;
}

/** `code` of the chunk `fileName` with its preload lists rewritten as above; unchanged without any. */
export function rewritePreloadLists(code: string, fileName: string, bundle: OutputBundle): string {
  const table = TABLE.exec(code);
  if (!table) return code;
  let files: unknown;
  try {
    files = JSON.parse(table[2]!);
  } catch {
    return code;
  }
  if (!Array.isArray(files) || !files.every((file) => typeof file === 'string')) return code;
  const names = files as string[];
  const loaded = staticGraph(bundle, fileName);
  const isCss = (file: string) => file.endsWith('.css');
  const calls = [...code.matchAll(LIST)].map((call) => call[1]!.split(',').map(Number));
  if (calls.some((call) => call.some((index) => names[index] === undefined))) return code;
  const lists = calls.map((call) => {
    const list = call.map((index) => names[index]!).filter((file) => isCss(file) || !loaded.has(file));
    // The imported chunk alone: import() fetches it anyway (Vite lists nothing then either).
    return list.length === 1 && !isCss(list[0]!) ? [] : list;
  });
  const uses = new Map<string, number>();
  // Which lists name a file: files named together get neighbouring numbers.
  const seenIn = new Map<string, number[]>();
  lists.forEach((list, i) => {
    for (const file of list) {
      uses.set(file, (uses.get(file) ?? 0) + 1);
      seenIn.set(file, [...(seenIn.get(file) ?? []), i]);
    }
  });
  const compare = <T>(a: T, b: T) => (a < b ? -1 : a > b ? 1 : 0);
  const order = (a: string, b: string) =>
    uses.get(b)! - uses.get(a)! || compare(seenIn.get(a)!.join(), seenIn.get(b)!.join()) || compare(a, b);
  const table2 = [...uses.keys()].sort(order);
  const index = new Map(table2.map((file, i) => [file, i]));
  let next = 0;
  const rewritten = code.replace(LIST, () => {
    const list = lists[next++]!;
    if (list.length === 0) return '[]';
    const js = list.filter((file) => !isCss(file)).sort(order);
    const css = list.filter(isCss);
    return `__vite__mapDeps([${[...js, ...css].map((file) => index.get(file)).join(',')}])`;
  });
  return rewritten.replace(TABLE, (_, head: string) => `${head}${JSON.stringify(table2)}`);
}

export function preloadLists(): Plugin {
  return {
    name: 'shearly-preload-lists',
    apply: 'build',
    // After Vite has written the lists, which it does in this hook.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          // Moving text would shift a source map; the build writes none.
          if (chunk.type === 'chunk' && !chunk.map && chunk.code.includes('__vite__mapDeps'))
            chunk.code = rewritePreloadLists(chunk.code, chunk.fileName, bundle);
        }
      },
    },
  };
}
