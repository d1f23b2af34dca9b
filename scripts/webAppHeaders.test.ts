// The preview server (`npm run preview`, the production build as a host would serve it) sends the
// headers README asks of a host of the web app.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { describe, expect, it } from 'vitest';

describe('the preview server', () => {
  it('sends a Content-Security-Policy that no site may frame, and nosniff, with every file', async () => {
    const out = mkdtempSync(join(tmpdir(), 'shearly-preview-'));
    writeFileSync(join(out, 'index.html'), '<!doctype html><title>Shearly</title>');
    writeFileSync(join(out, 'app.js'), 'export {};');
    const server = await preview({
      build: { outDir: out },
      preview: { host: '127.0.0.1', port: 0 },
      logLevel: 'silent',
    });
    try {
      const { port } = server.httpServer.address() as AddressInfo;
      for (const path of ['/', '/app.js']) {
        const response = await fetch(`http://127.0.0.1:${port}${path}`);
        expect(response.status).toBe(200);
        const policy = response.headers.get('content-security-policy') ?? '';
        expect(policy.split(/;\s*/)).toEqual(
          expect.arrayContaining(["frame-ancestors 'none'", "script-src 'self'"]),
        );
        expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      }
    } finally {
      await server.close();
      rmSync(out, { recursive: true, force: true });
    }
  });
});
