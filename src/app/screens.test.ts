import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { screens } from './screens';

const SRC = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(SRC, path), 'utf8');

/** The names declared in the ScreenArgs block of a source text. */
function declaredNames(source: string): string[] {
  const block = /interface ScreenArgs \{\n([\s\S]*?)\n {2}\}/.exec(source)?.[1] ?? '';
  return [...block.matchAll(/^ {4}(\w+)\??:/gm)].map((m) => m[1]!);
}

describe('the screen registry', () => {
  it('registers every declared screen and declares every registered one', () => {
    const declared = declaredNames(read('app/screens.ts'));
    expect(declared.length).toBeGreaterThan(0);
    expect(Object.keys(screens).sort()).toEqual([...declared].sort());
  });

  it('is the only place screen arguments are declared', () => {
    const declaring = readdirSync(SRC, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(SRC, join(entry.parentPath, entry.name)))
      .filter((path) => /\.tsx?$/.test(path) && !path.endsWith('.test.ts'))
      .filter((path) => /interface ScreenArgs\b/.test(read(path)))
      .map((path) => path.split('\\').join('/'));
    expect(declaring.sort()).toEqual(['app/screens.ts', 'ui/navigation/types.ts']);
  });
});
