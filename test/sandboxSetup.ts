// Starts the sandbox back ends for the wire and screen tests. Test files run in parallel, so each
// one leases a sandbox of its own for as long as it runs (test/sandboxLease.ts): a small lease
// service hands out a free sandbox, reset to the seed, and takes it back when the file ends. A file
// never sees another file's state, and no more sandboxes are made than files run at once.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';
import { createSandbox, type Sandbox } from '../sandbox/server';

interface Pooled {
  sandbox: Sandbox;
  url: string;
}

async function startSandbox(): Promise<Pooled> {
  const sandbox = await createSandbox({ controls: true });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = sandbox.app.server.address() as AddressInfo;
  return { sandbox, url: `http://127.0.0.1:${port}` };
}

async function reset({ sandbox }: Pooled): Promise<void> {
  const answer = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  if (answer.statusCode !== 200) throw new Error(`sandbox reset answered ${answer.statusCode}`);
}

const bodyOf = (request: IncomingMessage): Promise<string> =>
  new Promise((resolve, reject) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });

export default async function setup(project: TestProject) {
  const all: Pooled[] = [];
  const free: Pooled[] = [];

  async function lease(): Promise<string> {
    let pooled = free.pop();
    if (!pooled) {
      pooled = await startSandbox();
      all.push(pooled);
    }
    await reset(pooled);
    return pooled.url;
  }

  function release(url: string): void {
    const pooled = all.find((p) => p.url === url);
    if (pooled && !free.includes(pooled)) free.push(pooled);
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Asked from the test page's own origin; a plain-text POST needs no preflight.
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (request.method === 'POST' && request.url === '/lease') {
      response.end(await lease());
    } else if (request.method === 'POST' && request.url === '/release') {
      release(await bodyOf(request));
      response.end();
    } else {
      response.statusCode = 404;
      response.end();
    }
  }

  const leases = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      response.statusCode = 500;
      response.end(String(error));
    });
  });
  await new Promise<void>((resolve) => leases.listen(0, '127.0.0.1', resolve));
  const { port } = leases.address() as AddressInfo;
  project.provide('sandboxLeases', `http://127.0.0.1:${port}`);

  return async () => {
    leases.closeAllConnections();
    await new Promise<void>((resolve) => leases.close(() => resolve()));
    await Promise.all(all.map((p) => p.sandbox.app.close()));
  };
}
