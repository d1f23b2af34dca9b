import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShare } from './web';

afterEach(() => vi.restoreAllMocks());

describe('sharing in the browser', () => {
  it('downloads the file under its own name with its bytes and type, leaving nothing in the page', async () => {
    const clicked: { name: string; href: string; inPage: boolean }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, href: this.href, inPage: document.body.contains(this) });
    });
    const data = new Uint8Array([0xef, 0xbb, 0xbf, 0x41, 0x2c, 0xe2, 0x82, 0xb9]);
    const outcome = await webShare.shareFile(
      { name: 'Glow_2025-03-01.csv', mimeType: 'text/csv', data },
      'x',
    );

    expect(outcome).toBe('shared');
    expect(clicked).toMatchObject([{ name: 'Glow_2025-03-01.csv', inPage: true }]);
    const blob = await (await fetch(clicked[0]!.href)).blob();
    expect(blob.type).toBe('text/csv');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(data);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });
});
