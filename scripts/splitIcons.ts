// `ionicons/icons` is one module holding every icon, so every icon the app uses anywhere would ride
// in the chunk of the first screen that shows one. This plugin gives each icon a module of its own:
// `import { a, b } from 'ionicons/icons'` in the app's code becomes one import per icon.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';

const PREFIX = '\0ionicon:';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

let icons: Promise<Record<string, unknown>> | undefined;

/** Every icon by name, read from the package's own module. */
function iconTable(): Promise<Record<string, unknown>> {
  const file = join(dirname(createRequire(import.meta.url).resolve('ionicons/icons')), 'index.mjs');
  return (icons ??= import(pathToFileURL(file).href) as Promise<Record<string, unknown>>);
}

/** The app's source with each icon imported from a module of its own. */
export function splitIconImports(code: string): string {
  return code.replace(IMPORT, (_, names: string) =>
    names
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => {
        const [imported, local = imported] = part.split(/\s+as\s+/).map((s) => s.trim());
        return `import ${local} from '${PREFIX}${imported}';`;
      })
      .join(' '),
  );
}

export function splitIcons(): Plugin {
  return {
    name: 'shearly-split-icons',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      return { code: splitIconImports(code), map: null };
    },
    resolveId: (id) => (id.startsWith(PREFIX) ? id : null),
    async load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const name = id.slice(PREFIX.length);
      const value = (await iconTable())[name];
      if (typeof value !== 'string') throw new Error(`ionicons has no icon "${name}"`);
      return `export default ${JSON.stringify(value)};`;
    },
  };
}
