// The frame pieces are global classes named in the screens as plain text: a misspelt or removed
// piece would silently draw nothing.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = new URL('../..', import.meta.url).pathname;
const FRAME = readFileSync(new URL('./frame.css', import.meta.url), 'utf8');
const defined = new Set([...FRAME.matchAll(/^\.(frame-[a-z-]+)/gm)].map((m) => m[1] ?? ''));

const screens = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? screens(path) : entry.name.endsWith('.tsx') ? [path] : [];
  });

describe('the frame pieces', () => {
  it('that screens name are all defined, and each defined one is used', () => {
    const used = new Set(
      screens(SRC).flatMap((path) =>
        [...readFileSync(path, 'utf8').matchAll(/(?<![\w-])frame-[a-z-]+/g)].map((m) => m[0]),
      ),
    );
    expect([...used].filter((name) => !defined.has(name))).toEqual([]);
    expect([...defined].filter((name) => !used.has(name))).toEqual([]);
  });
});
