// What the sandbox refuses from a page of another site, and the header every answer carries.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './server';

/**
 * Shared by both groups below and filled in beforeAll, so read it only inside a test or a helper
 * called from one; while the groups are being declared it is still undefined.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ controls: true });
});
afterAll(() => sandbox.app.close());

describe('requests a page of another site could send', () => {
  const login = JSON.stringify({ vendor_email: 'owner@example.com', vendor_password: 'demo1234' });
  // Sends a loopback Host so that what a case adds decides the outcome. The case's headers are
  // spread last and would override it. Payload defaults to the sign-in body.
  const post = (path: string, headers: Record<string, string>, payload = login) =>
    sandbox.app.inject({
      method: 'POST',
      url: `/source/public/api/${path}`,
      headers: { host: '127.0.0.1:8787', ...headers },
      payload,
    });

  it.each<[string, Record<string, string>]>([
    ['a foreign Origin', { origin: 'https://evil.example.com', 'content-type': 'application/json' }],
    ['a sandboxed page', { origin: 'null', 'content-type': 'application/json' }],
    ['Sec-Fetch-Site: cross-site', { 'sec-fetch-site': 'cross-site', 'content-type': 'application/json' }],
  ])('refuses an API call with %s: 403', async (_case, headers) => {
    // The body is sent as application/json, which bodyRefusal accepts, so the 403 rests on the
    // origin check. In crossSite the first case fails the loopback list, the second matches the
    // literal 'null', and the third has no Origin and falls through to Sec-Fetch-Site.
    const response = await post('partner/partner_login', headers);
    expect(response.statusCode).toBe(403);
    expect(response.json()).toMatchObject({ status: 0, message: expect.stringContaining('other sites') });
    expect(response.json()).not.toHaveProperty('token');
  });

  it.each<[string, Record<string, string>]>([
    [
      'the app in the browser on this machine',
      { origin: 'http://127.0.0.1:5173', 'sec-fetch-site': 'same-site' },
    ],
    ['the app on the phone (native HTTP, no Origin)', {}],
  ])('takes the call of %s', async (_case, headers) => {
    // An Origin on a loopback host passes whatever its port, here 5173 against 8787, and
    // Sec-Fetch-Site is then not consulted. With neither header, crossSite returns false, which is
    // how native calls get through.
    const response = await post('partner/partner_login', { ...headers, 'content-type': 'application/json' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ status: 1, token: expect.any(String) });
  });

  it.each<[string, string, string]>([
    ['sign-in', 'partner/partner_login', 'text/plain;charset=UTF-8'],
    ['stylist sign-in', 'staff/login', 'application/x-www-form-urlencoded'],
    ['a recovery code', 'partner/forget_password', 'text/plain'],
    ['a code check', 'partner/verifyOtp', 'multipart/form-data; boundary=x'],
  ])('refuses a JSON call (%s) whose body is sent as %s: 415', async (_case, path, type) => {
    // The payload is still valid JSON, so only the declared type can cause the refusal. mediaType
    // drops parameters first: 'text/plain;charset=UTF-8' is compared as 'text/plain'.
    const response = await post(path, { 'content-type': type });
    expect(response.statusCode).toBe(415);
    expect(response.json()).toEqual({
      status: 0,
      message: 'This call takes a JSON body (application/json).',
    });
  });

  it('refuses a JSON body without a content type, and takes a call without a body', async () => {
    // Built without the helper to set the length by hand: 65 with no content type. bodyRefusal
    // sees a null type but a length other than '0', so the body does not count as empty and is
    // refused.
    const unnamed = await sandbox.app.inject({
      method: 'POST',
      url: '/source/public/api/partner/partner_login',
      headers: { host: '127.0.0.1:8787', 'content-length': String(login.length) },
      payload: login,
    });
    expect(unnamed.statusCode).toBe(415);
    // No type and no bytes: a length that is absent or '0' counts as empty, so the JSON rule lets
    // the call pass.
    const currency = await post('partner/currency', {}, '');
    expect(currency.json()).toMatchObject({ status: 1 });
  });

  it.each([
    ['partner/register', 'application/json'],
    ['partner/add_gallery', 'text/plain'],
    ['staff/update_profile', 'application/x-www-form-urlencoded'],
  ])('refuses a multipart call (%s) sent as %s: 415', async (path, type) => {
    // Multipart routes have no exception for an empty body, and application/json, which the other
    // routes require, is refused here too.
    const response = await post(path, { 'content-type': type });
    expect(response.statusCode).toBe(415);
    expect(response.json()).toEqual({ status: 0, message: 'This call takes multipart/form-data.' });
  });
});

describe('nosniff', () => {
  type Request = { method: 'GET' | 'POST' | 'OPTIONS'; url: string; headers?: Record<string, string> };
  it.each<[string, Request]>([
    ['an API answer', { method: 'POST', url: '/source/public/api/partner/currency' }],
    ['a 401', { method: 'POST', url: '/source/public/api/staff/me' }],
    [
      'a refusal',
      { method: 'POST', url: '/source/public/api/staff/me', headers: { origin: 'https://evil.example.com' } },
    ],
    ['an unknown path', { method: 'GET', url: '/nothing/here' }],
    ['a stand-in picture', { method: 'GET', url: '/source/public/uploads/gallery/1.jpg' }],
    [
      'a preflight',
      {
        method: 'OPTIONS',
        url: '/source/public/api/staff/me',
        headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
      },
    ],
    ['the release check', { method: 'GET', url: '/source/public/api/app_release?app=partner&build=1' }],
    ['a site page', { method: 'GET', url: '/site/privacy' }],
  ])('is sent with %s', async (_case, { method, url, headers = {} }) => {
    // Only the header is asserted, not the status, so a case whose route changes could pass while
    // no longer producing the answer its title names.
    const response = await sandbox.app.inject({
      method,
      url,
      headers: { host: '127.0.0.1:8787', ...headers },
    });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });
});
