import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { describe, expect, it } from 'vitest';
import { seedAccounts } from '../sandbox/accounts';
import { bannerLines, listenFrom } from './startup';

describe('what npm start prints', () => {
  it('gives the demo owner’s recovery code beside its password', () => {
    const lines = bannerLines({
      appUrls: ['http://127.0.0.1:5173/'],
      apiHost: 'http://127.0.0.1:8787',
      siteUrl: 'http://127.0.0.1:8787/site',
      ownBackEnd: true,
      accounts: seedAccounts,
    });
    const owner = lines.find((line) => line.includes('owner@example.com'));
    expect(owner).toMatch(/demo1234.*recovery code 123456/);
    expect(lines.filter((line) => line.includes('recovery code'))).toHaveLength(1);
  });

  it.each<[string, string | undefined, string, string | null]>([
    ['nothing set: this machine only', undefined, '127.0.0.1', null],
    ['a loopback name', 'localhost', 'localhost', null],
    ['every interface: the first network address for the phone', '0.0.0.0', '0.0.0.0', '192.168.1.20'],
    ['one named address', '10.1.2.3', '10.1.2.3', '10.1.2.3'],
  ])('listens for %s', (_case, HOST, host, lanAddress) => {
    expect(listenFrom({ HOST }, ['192.168.1.20', '10.0.0.5'])).toEqual({ host, lanAddress });
  });
});

const freePort = () =>
  new Promise<{ server: Server; port: number }>((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });

describe('a second npm start', () => {
  it.each<[string, 'SANDBOX_PORT' | 'PORT']>([
    ['sandbox', 'SANDBOX_PORT'],
    ['app', 'PORT'],
  ])(
    'says which port is taken (%s) and how to choose another, without a stack trace',
    async (_what, taken) => {
      const held = await freePort();
      const other = await freePort();
      await new Promise((resolve) => other.server.close(resolve));
      const ports =
        taken === 'PORT'
          ? { PORT: held.port, SANDBOX_PORT: other.port }
          : { PORT: other.port, SANDBOX_PORT: held.port };
      const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
        env: {
          ...process.env,
          API_HOST: '',
          PORT: String(ports.PORT),
          SANDBOX_PORT: String(ports.SANDBOX_PORT),
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let stderr = '';
      child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
      held.server.close();
      expect(code).toBe(1);
      expect(stderr).toContain(`Port ${held.port}`);
      expect(stderr).toContain(`${taken}=${held.port + 1} npm start`);
      expect(stderr).not.toMatch(/\n\s+at /);
    },
    30_000,
  );
});
