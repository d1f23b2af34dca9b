import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLauncher } from './web';

declare global {
  interface Window {
    launched?: boolean;
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  delete window.launched;
});

function spyOnAnchors() {
  const clicked: HTMLAnchorElement[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
  return clicked;
}

describe('the browser launcher', () => {
  it('opens a web page in a new tab that gets no handle on the app', async () => {
    const clicked = spyOnAnchors();
    expect(await webLauncher.launch('https://trimora.example/feedback?role=partner', 'external')).toBe(true);
    expect(clicked).toHaveLength(1);
    expect(clicked[0]?.href).toBe('https://trimora.example/feedback?role=partner');
    expect(clicked[0]?.target).toBe('_blank');
    expect(clicked[0]?.relList.contains('noopener')).toBe(true);
    expect(clicked[0]?.relList.contains('noreferrer')).toBe(true);
  });

  it.each(['javascript:window.launched=true', 'JAVASCRIPT:window.launched=true', 'data:text/html,hi'])(
    'refuses %s without running or opening anything',
    async (url) => {
      const clicked = spyOnAnchors();
      const href = location.href;
      expect(await webLauncher.launch(url)).toBe(false);
      expect(clicked).toHaveLength(0);
      expect(window.launched).toBeUndefined();
      expect(location.href).toBe(href);
    },
  );
});
