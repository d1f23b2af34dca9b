import { describe, expect, it } from 'vitest';
import { inlineSplashCss } from './bootSplash';

describe("the page's own splash style", () => {
  it('and the start-up error style are inlined with the icon as data, so the first paint needs no request', () => {
    const css = inlineSplashCss(new URL('..', import.meta.url).pathname);
    expect(css).toContain('.shearly-splash-brand');
    expect(css).toContain('.startup-error');
    expect(css).toMatch(/url\("data:image\/svg\+xml,[^"]+"\)/);
    expect(css).not.toMatch(/url\('|\/\*/);
  });
});
