// The hand-made parts of the Android project that no build here checks.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const RES = 'android/app/src/main/res';

describe('the Android project', () => {
  it('shares only the app’s own folders through its file provider', () => {
    const paths = readFileSync(`${RES}/xml/file_paths.xml`, 'utf8');
    const kinds = [...paths.matchAll(/<([a-z-]+-path)\b/g)].map((m) => m[1]);
    expect(kinds.length).toBeGreaterThan(0);
    for (const kind of kinds) {
      expect(['files-path', 'cache-path', 'external-files-path', 'external-cache-path']).toContain(kind);
    }
  });

  it('has the drawable that the notification small icon names', () => {
    const icon = /SMALL_ICON = '@\w+\/(\w+)'/.exec(readFileSync('src/app/pushHandling.ts', 'utf8'));
    const name = icon?.[1] ?? 'missing';
    const file = `${RES}/drawable/${name}.xml`;
    expect(existsSync(file)).toBe(true);
    expect(readFileSync(file, 'utf8')).toMatch(/<vector\b[\s\S]*android:pathData="M/);
  });
});
