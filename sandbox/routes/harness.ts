// A sandbox on a free port with a clock the test moves, and the calls the app makes to it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createSandbox, type Sandbox } from '../server';
import type { StateSettings } from '../state';

export type Body = Record<string, unknown>;
export type Reply = { code: number; json: Body };

export interface Harness {
  sandbox: Sandbox;
  /** The sandbox's "now"; the seed is built around it on every reset. */
  clock: { now: Date };
  reset(): Promise<void>;
  api(path: string, body?: Body, token?: string): Promise<Reply>;
  multipart(path: string, form: FormData, token?: string): Promise<Reply>;
  get(path: string): Promise<Response>;
  ownerToken(email?: string, password?: string): Promise<string>;
  /** A stylist's token, or null when the sign-in is refused. */
  staffToken(email?: string, password?: string): Promise<string | null>;
  /** The seed's newly approved owner, after choosing `password` for their temporary one. */
  newOwnerToken(password?: string): Promise<string>;
  close(): Promise<void>;
}

async function reply(response: Response): Promise<Reply> {
  return { code: response.status, json: (await response.json()) as Body };
}

/** A Wednesday; the demo salon is closed four days ahead, on Sunday. */
export const START = new Date(2025, 2, 12, 10, 0);

export async function startHarness(start: Date, settings: Partial<StateSettings> = {}): Promise<Harness> {
  const clock = { now: start };
  const sandbox = await createSandbox({ controls: true, today: () => clock.now, settings });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const base = `http://127.0.0.1:${address.port}`;
  const headers = (token?: string): Record<string, string> =>
    token ? { Accept: 'application/json', Authorization: `Bearer ${token}` } : { Accept: 'application/json' };

  const api: Harness['api'] = async (path, body, token) =>
    reply(
      await fetch(`${base}/source/public/api/${path}`, {
        method: 'POST',
        headers: { ...headers(token), 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );

  const ownerToken: Harness['ownerToken'] = async (email = 'owner@example.com', password = 'demo1234') => {
    const { json } = await api('partner/partner_login', { vendor_email: email, vendor_password: password });
    if (typeof json.token !== 'string') throw new Error(`no owner token for ${email}`);
    return json.token;
  };

  const staffToken: Harness['staffToken'] = async (email = 'stylist@example.com', password = 'demo1234') => {
    const { json } = await api('staff/login', { email, password });
    return typeof json.token === 'string' ? json.token : null;
  };

  return {
    sandbox,
    clock,
    reset: async () => {
      clock.now = start;
      await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
    },
    api,
    multipart: async (path, form, token) =>
      reply(
        await fetch(`${base}/source/public/api/${path}`, {
          method: 'POST',
          headers: headers(token),
          body: form,
        }),
      ),
    get: (path) => fetch(`${base}/source/public/${path}`),
    ownerToken,
    staffToken,
    newOwnerToken: async (password = 'newpass99') => {
      await api('partner/first_password', {
        email: 'newowner@example.com',
        current_password: 'temp1234',
        password,
        password_confirmation: password,
      });
      return ownerToken('newowner@example.com', password);
    },
    close: () => sandbox.app.close(),
  };
}

/**
 * One sandbox for the test file, back to the seed (and `start`) before each test. The harness is
 * started in `beforeAll`, so its calls are for tests and hooks only.
 */
export function useHarness(start = START, settings: Partial<StateSettings> = {}): Harness {
  let started: Harness | undefined;
  const current = (): Harness => {
    if (!started) throw new Error('The harness is started in beforeAll; call it from a test or a hook.');
    return started;
  };
  beforeAll(async () => {
    started = await startHarness(start, settings);
  });
  afterAll(() => started?.close());
  beforeEach(() => current().reset());
  return {
    get sandbox() {
      return current().sandbox;
    },
    get clock() {
      return current().clock;
    },
    reset: () => current().reset(),
    api: (path, body, token) => current().api(path, body, token),
    multipart: (path, form, token) => current().multipart(path, form, token),
    get: (path) => current().get(path),
    ownerToken: (email, password) => current().ownerToken(email, password),
    staffToken: (email, password) => current().staffToken(email, password),
    newOwnerToken: (password) => current().newOwnerToken(password),
    close: () => current().close(),
  };
}
