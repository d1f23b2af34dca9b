// Colours are named once, in the theme: every other style sheet and inline style takes them from its
// custom properties, so a shade changes in one place and the contrast checks hold everywhere.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = new URL('../..', import.meta.url).pathname;
const THEME = 'ui/theme/';

const NAMED = [
  'white', 'black', 'red', 'green', 'blue', 'yellow', 'orange', 'purple', 'pink', 'grey', 'gray',
  'silver', 'navy', 'maroon', 'teal', 'aqua', 'fuchsia', 'lime', 'olive', 'brown', 'cyan', 'magenta',
  'gold', 'indigo', 'violet', 'crimson', 'coral', 'salmon', 'tomato', 'beige', 'ivory', 'khaki',
]; // prettier-ignore
const HEX = /(^|[\s:(,'"`=])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![0-9a-z_-])/i;
const FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/i;
const NAMED_VALUE = new RegExp(`(?:^|[\\s,(])(?:${NAMED.join('|')})(?:$|[\\s,);!])`, 'i');
/** A named colour given to a colour property of an inline style or an attribute (not a tone's key). */
const NAMED_PROPERTY = new RegExp(
  `(?:color|background|fill|stroke|border\\w*|outline|shadow)\\w*\\s*[:=]\\s*\\{?\\s*['"\`](?:${NAMED.join('|')})['"\`]`,
  'i',
);

/** The colour literals of a style sheet: hex, colour functions and named colours in values. */
export function cssColours(text: string): string[] {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
    .split('\n')
    .filter((line) => {
      const colon = line.indexOf(':');
      const value = colon < 0 ? line : line.slice(colon + 1);
      return HEX.test(line) || FUNCTION.test(line) || NAMED_VALUE.test(value);
    })
    .map((line) => line.trim());
}

/** The colour literals of a script: in its strings (inline styles, attributes), or as colour calls. */
export function scriptColours(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  return code.split('\n').filter((line) => {
    const strings = [...line.matchAll(/'([^']*)'|"([^"]*)"|`([^`]*)`/g)].map(
      (m) => m[1] ?? m[2] ?? m[3] ?? '',
    );
    return (
      /\b(?:rgba?|hsla?)\(\s*[\d.]/.test(line) ||
      NAMED_PROPERTY.test(line) ||
      strings.some((s) => HEX.test(s) || FUNCTION.test(s))
    );
  });
}

/** Tests and their fixtures may name the colours they expect to see drawn. */
const isTestFile = (path: string) => /\.test\.tsx?$/.test(path) || /(^|\/)testing(\/|\.tsx?$)/.test(path);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(path) : /\.(css|tsx?)$/.test(entry.name) ? [path] : [];
  });
}

describe('colour literals', () => {
  it.each([
    ['  color: #fff;', true],
    ['  background: linear-gradient(90deg, #e0e0e0 25%, #f5f5f5 50%);', true],
    ['  border: 1px solid rgba(0, 0, 0, 0.4);', true],
    ['  background: rgba(var(--shearly-brand-rgb), 0.12);', true],
    ['  color: white;', true],
    ['  border-top: 1px solid Black !important;', true],
    ['  color: var(--shearly-white);', false],
    ['  white-space: nowrap;', false],
    ['  background: transparent;', false],
    ['  color: currentColor;', false],
    ['  /* the brand #ec4899 at 10 % */', false],
  ])('in a style sheet: %s → %s', (line, found) => {
    expect(cssColours(line).length > 0).toBe(found);
  });

  it.each([
    ["style={{ color: '#be185d' }}", true],
    ['<stop stopColor="#F59E0B" />', true],
    ["const fill = 'rgba(0, 0, 0, 0.5)';", true],
    ['const INK = rgb(0x1f / 255, 0x17 / 255, 0x20 / 255);', true],
    ["{ background: 'white' }", true],
    ['<path fill="black" />', true],
    ["return { label: 'Settled', tone: 'green' };", false],
    ["style={{ color: 'var(--shearly-brand-text)' }}", false],
    ["const label = 'Order #12';", false],
    ['// black, as the older screens drew it', false],
    ['<p>45 min · white, padding 16</p>', false],
  ])('in a script: %s → %s', (line, found) => {
    expect(scriptColours(line).length > 0).toBe(found);
  });

  it('are found nowhere outside the theme', () => {
    const found = sourceFiles(SRC)
      .map((path) => relative(SRC, path))
      .filter((path) => !path.startsWith(THEME) && !isTestFile(path))
      .flatMap((path) => {
        const text = readFileSync(join(SRC, path), 'utf8');
        const lines = path.endsWith('.css') ? cssColours(text) : scriptColours(text);
        return lines.map((line) => `${path}: ${line.trim()}`);
      });
    expect(found).toEqual([]);
  });
});
