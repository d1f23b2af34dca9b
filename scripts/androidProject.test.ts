// The hand-made parts of the Android project that no build here checks.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { SHARED_EXPORTS_FOLDER } from '../src/platform/share/exportsFolder';

const RES = 'android/app/src/main/res';

describe('the Android project', () => {
  it('shares only the folder made for shared exports and the camera’s photo folder, nothing wider', () => {
    const paths = readFileSync(`${RES}/xml/file_paths.xml`, 'utf8');
    const shared = [...paths.matchAll(/<([a-z-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map((m) => [m[1], m[2]]);
    expect(shared).toEqual(
      expect.arrayContaining([
        // The statement export writes into exactly this folder.
        ['cache-path', `${SHARED_EXPORTS_FOLDER}/`],
        // @capacitor/camera has the camera app write the photo here through the provider.
        ['external-files-path', 'Pictures/'],
      ]),
    );
    expect(shared).toHaveLength(2);
  });

  it('keeps Capacitor’s own logging of requests (bearer tokens included) off in every build', () => {
    expect(capacitorConfig.loggingBehavior).toBe('none');
  });

  it('has the drawable that the notification small icon names', () => {
    const icon = /SMALL_ICON = '@\w+\/(\w+)'/.exec(readFileSync('src/app/pushHandling.ts', 'utf8'));
    const name = icon?.[1] ?? 'missing';
    const file = `${RES}/drawable/${name}.xml`;
    expect(existsSync(file)).toBe(true);
    expect(readFileSync(file, 'utf8')).toMatch(/<vector\b[\s\S]*android:pathData="M/);
  });
});
