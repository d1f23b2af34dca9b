import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let base: string;

beforeAll(async () => {
  sandbox = await createSandbox({ controls: true });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
});

afterAll(() => sandbox.app.close());

beforeEach(async () => {
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
});

type Body = Record<string, unknown>;

async function api(path: string, body?: Body, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${base}/source/public/api/${path}`, {
    method: 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let json: Body | null;
  try {
    json = JSON.parse(text) as Body;
  } catch {
    json = null;
  }
  return { code: response.status, json, text, type: response.headers.get('content-type') };
}

const ownerLogin = (email: string, password: string) =>
  api('partner/partner_login', { vendor_email: email, vendor_password: password, device_id: 'device-1' });

const control = (path: string, body: unknown) =>
  fetch(`${base}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('sign-in of the seed accounts', () => {
  it.each([
    ['owner@example.com', 'demo1234', 1, true],
    ['pending@example.com', 'demo1234', 2, false],
    ['newowner@example.com', 'temp1234', 3, false],
    ['owner@example.com', 'wrong-password', 0, false],
    ['nobody@example.com', 'demo1234', 0, false],
  ])('owner %s / %s answers status %i', async (email, password, status, hasToken) => {
    const { code, json } = await ownerLogin(email, password);
    expect(code).toBe(200);
    expect(json?.status).toBe(status);
    expect(typeof json?.token === 'string').toBe(hasToken);
    if (status === 0) expect(json?.message).toEqual(expect.any(String));
  });

  it('gives the approved owner its salon record without any password', async () => {
    const { json } = await ownerLogin('OWNER@example.com ', 'demo1234');
    const data = json?.data as Body;
    expect(data.vendor_email).toBe('owner@example.com');
    expect(data.device_id).toBe('device-1');
    expect(data).not.toHaveProperty('password');
    expect(data).not.toHaveProperty('vendor_pas');
  });

  it('signs in the stylist with a token and its profile', async () => {
    const { json } = await api('staff/login', {
      email: 'stylist@example.com',
      password: 'demo1234',
      device_id: null,
    });
    expect(json?.status).toBe(1);
    expect(json?.token).toEqual(expect.any(String));
    expect(json?.data).toMatchObject({
      staff_email: 'stylist@example.com',
      salon: { vendor_name: expect.any(String) },
    });
  });

  it('lets the temporary-password owner in once a new password is set', async () => {
    const change = (current: string, password: string, confirmation = password) =>
      api('partner/first_password', {
        email: 'newowner@example.com',
        current_password: current,
        password,
        password_confirmation: confirmation,
      });
    expect((await change('nope', 'newpass99')).json?.status).toBe(0);
    expect((await change('temp1234', 'newpass99', 'other')).json?.status).toBe(0);
    expect((await change('temp1234', 'newpass99')).json?.status).toBe(1);
    expect((await ownerLogin('newowner@example.com', 'temp1234')).json?.status).toBe(0);
    expect((await ownerLogin('newowner@example.com', 'newpass99')).json?.status).toBe(1);
  });
});

describe('tokens', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('a call with %s gets HTTP 401', async (_name, token) => {
    const { code, json } = await api('staff/me', undefined, token);
    expect(code).toBe(401);
    expect(json?.status).toBe(0);
  });

  it('checks the token on every call and forgets it at sign-out', async () => {
    const token = (await api('staff/login', { email: 'stylist@example.com', password: 'demo1234' })).json
      ?.token as string;
    expect((await api('staff/me', undefined, token)).json?.status).toBe(1);
    expect((await api('partner/logout', undefined, token)).code).toBe(401);
    expect((await api('staff/logout', undefined, token)).json?.status).toBe(1);
    expect((await api('staff/me', undefined, token)).code).toBe(401);
  });

  it('forgets every token on reset', async () => {
    const token = (await ownerLogin('owner@example.com', 'demo1234')).json?.token as string;
    await control('reset', {});
    expect((await api('partner/logout', undefined, token)).code).toBe(401);
  });
});

describe('bodies', () => {
  it('answers the currency to a call with no headers and no body', async () => {
    const response = await fetch(`${base}/source/public/api/partner/currency`, { method: 'POST' });
    expect(await response.json()).toMatchObject({ status: 1, data: { currency_sign: '₹' } });
  });

  it('refuses a broken JSON body with a readable message', async () => {
    const response = await fetch(`${base}/source/public/api/partner/currency`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"vendor_id": ',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: 0, message: expect.stringContaining('JSON') });
  });

  it('reads multipart fields and files in order and records them', async () => {
    const form = new FormData();
    form.append('vendor_id', '7');
    form.append('image[]', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'shot.jpg');
    form.append('note', 'after the file');
    await fetch(`${base}/source/public/api/partner/no_such_call`, { method: 'POST', body: form });
    const requests = (await (await fetch(`${base}/__sandbox/requests`)).json()) as Body[];
    expect(requests.at(-1)).toMatchObject({
      path: 'partner/no_such_call',
      parts: [
        { name: 'vendor_id', value: '7' },
        { name: 'image[]', filename: 'shot.jpg', size: 3 },
        { name: 'note', value: 'after the file' },
      ],
    });
  });
});

describe('fault controls', () => {
  it.each([
    ['500', (r: Awaited<ReturnType<typeof api>>) => expect(r.code).toBe(500)],
    ['503', (r: Awaited<ReturnType<typeof api>>) => expect(r.code).toBe(503)],
    ['401', (r: Awaited<ReturnType<typeof api>>) => expect(r.code).toBe(401)],
    ['html', (r: Awaited<ReturnType<typeof api>>) => expect(r.type).toContain('text/html')],
    ['malformed', (r: Awaited<ReturnType<typeof api>>) => expect([r.code, r.json]).toEqual([200, null])],
    ['no-data', (r: Awaited<ReturnType<typeof api>>) => expect(r.json).toEqual({ status: 1 })],
  ])('%s hits the next call of its path only', async (kind, check) => {
    expect((await control('faults', { path: 'partner/currency', kind, times: 1 })).status).toBe(200);
    check(await api('partner/currency'));
    expect((await api('partner/currency')).json?.status).toBe(1);
  });

  it('no-data says yes with the message asked for, and no record', async () => {
    await control('faults', { path: 'partner/currency', kind: 'no-data', message: 'Queued', times: 1 });
    expect((await api('partner/currency')).json).toEqual({ status: 1, message: 'Queued' });
  });

  it('refused answers as the route does, with status 0, once', async () => {
    const usual = await api('partner/currency');
    await control('faults', { path: 'partner/currency', kind: 'refused', times: 1 });
    const refused = await api('partner/currency');
    expect([refused.code, refused.json]).toEqual([200, { ...usual.json, status: 0 }]);
    expect((await api('partner/currency')).json?.status).toBe(1);
  });

  it('drop closes the connection without an answer', async () => {
    await control('faults', { path: 'partner/currency', kind: 'drop', times: 1 });
    await expect(api('partner/currency')).rejects.toThrow();
  });

  it('delay holds the answer back, and without "times" lasts until reset', async () => {
    await control('faults', { path: 'partner/currency', kind: 'delay', ms: 300 });
    for (let i = 0; i < 2; i++) {
      const started = Date.now();
      expect((await api('partner/currency')).json?.status).toBe(1);
      expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    }
    await control('reset', {});
    const started = Date.now();
    await api('partner/currency');
    expect(Date.now() - started).toBeLessThan(280);
  });

  it.each([
    [{ path: 'partner/currency', kind: 'explode' }],
    [{ kind: '500' }],
    [{ path: 'partner/currency', kind: 'delay', ms: -1 }],
    [{ path: 'partner/currency', kind: '500', times: 0 }],
    [{ path: 'partner/currency', kind: 'no-data', message: 7 }],
  ])('refuses a fault it cannot apply: %j', async (fault) => {
    expect((await control('faults', fault)).status).toBe(400);
  });
});

describe('release answer', () => {
  const release = async () =>
    (await fetch(`${base}/source/public/api/app_release?app=partner&build=12`)).json() as Promise<Body>;

  it('announces no update until a test sets one, and forgets it on reset', async () => {
    expect(await release()).toMatchObject({ data: { update_available: false } });
    const answer = {
      status: 1,
      data: { update_available: true, force_update: true, android: { version: '2.0.0' } },
    };
    await control('release', answer);
    expect(await release()).toEqual(answer);
    await control('reset', {});
    expect(await release()).toMatchObject({ data: { update_available: false } });
  });
});

describe('pictures and origins', () => {
  it('serves a picture for an upload path and nothing outside it', async () => {
    const picture = await fetch(`${base}/source/public/uploads/gallery/1.jpg`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([80, 78, 71]));
    expect((await fetch(`${base}/source/public/uploads/..%2F..%2Fetc/passwd.png`)).status).toBe(404);
    expect((await fetch(`${base}/source/public/secret.txt`)).status).toBe(404);
  });

  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['https://localhost', true],
    ['https://evil.example.com', false],
  ])('answers cross-origin calls from %s: %s', async (origin, allowed) => {
    const response = await fetch(`${base}/source/public/api/staff/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed)
      expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });

  it('has no test controls unless asked for', async () => {
    const plain = await createSandbox();
    const response = await plain.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(response.statusCode).toBe(404);
    await plain.app.close();
  });
});

describe('keeping the sandbox to this machine', () => {
  it.each<[string, number]>([
    ['127.0.0.1:8787', 200],
    ['localhost:5173', 200],
    ['[::1]:8787', 200],
    ['10.0.2.2:8787', 200],
    ['evil.example.com', 403],
    ['127.0.0.1.evil.example.com', 403],
    ['192.168.1.20:8787', 403],
  ])('Host %s gets %i', async (host, code) => {
    const response = await sandbox.app.inject({ method: 'GET', url: '/', headers: { host } });
    expect(response.statusCode).toBe(code);
  });

  it('answers the local network addresses it was started for', async () => {
    const lan = await createSandbox({ controls: true, hosts: ['192.168.1.20'] });
    const headers = { host: '192.168.1.20:8787', origin: 'http://192.168.1.20:5173' };
    expect((await lan.app.inject({ method: 'GET', url: '/', headers })).statusCode).toBe(200);
    expect((await lan.app.inject({ method: 'POST', url: '/__sandbox/reset', headers })).statusCode).toBe(200);
    await lan.app.close();
  });

  it.each<[string, Record<string, string>, number]>([
    ['a page of another site', { origin: 'https://evil.example.com' }, 403],
    ['a sandboxed page', { origin: 'null' }, 403],
    ['a cross-site request without Origin', { 'sec-fetch-site': 'cross-site' }, 403],
    ['the app on another port of this machine', { origin: 'http://127.0.0.1:5173' }, 200],
    ['a tool without Origin', {}, 200],
  ])('the test controls refuse %s (%j): %i', async (_case, headers, code) => {
    const response = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/reset',
      headers: { host: '127.0.0.1:8787', ...headers },
    });
    expect(response.statusCode).toBe(code);
  });

  it('keeps no token, push token, password or code in its request log', async () => {
    const login = await api('partner/partner_login', {
      vendor_email: 'owner@example.com',
      vendor_password: 'demo1234',
      device_id: 'fcm-push-token-1',
    });
    const token = String(login.json?.token);
    await api('partner/change_password', { vendor_id: 101, current_password: 'demo1234' }, token);
    await api('staff/me', {}, 'not-a-token');
    const form = new FormData();
    form.append('vendor_id', '101');
    form.append('password', 'hunter22');
    await fetch(`${base}/source/public/api/partner/no_such_call`, { method: 'POST', body: form });
    const text = await (await fetch(`${base}/__sandbox/requests`)).text();
    for (const secret of [token, 'demo1234', 'hunter22', 'not-a-token', 'fcm-push-token-1'])
      expect(text).not.toContain(secret);
    const logged = JSON.parse(text) as Body[];
    expect(logged.slice(-4)).toMatchObject([
      {
        rawBody:
          '{"vendor_email":"owner@example.com","vendor_password":"[redacted]","device_id":"[redacted]"}',
        authorization: null,
      },
      { rawBody: '{"vendor_id":101,"current_password":"[redacted]"}', authorization: 'Bearer [owner 101]' },
      { authorization: 'Bearer [unknown token]' },
      {
        parts: [
          { name: 'vendor_id', value: '101' },
          { name: 'password', value: '[redacted]' },
        ],
      },
    ]);
  });
});
