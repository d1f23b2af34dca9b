import { describe, expect, it } from 'vitest';
import { createWebFiles } from './web';

describe('downloads in the browser', () => {
  it('keeps one object URL per file name and frees the one it replaces', async () => {
    let served = 0;
    const files = createWebFiles(async () => new Response(`picture ${++served}`));
    const first = await files.downloadToDocuments('https://img.example/1.png', 'bigPicture');
    const second = await files.downloadToDocuments('https://img.example/2.png', 'bigPicture');
    expect(second).not.toBe(first);
    expect(await (await fetch(second)).text()).toBe('picture 2');
    await expect(fetch(first)).rejects.toThrow();
  });

  it('rejects an answer that is not a success', async () => {
    const files = createWebFiles(async () => new Response('gone', { status: 404 }));
    await expect(files.downloadToDocuments('https://img.example/x.png', 'bigPicture')).rejects.toThrow(/404/);
  });
});
