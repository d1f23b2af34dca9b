// What the sandbox refuses, as a client of another kind would meet it on the wire, and that the
// app's own clients still get through.
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog, DEMO_OWNER, freshSession, resetSandbox, sandboxUrl, signInOwner } from '@/testing';
import { APIHelper } from './APIHelper';
import { PortalApi } from './PortalApi';

captureLog();

// A whole 1 × 1 PNG: the sandbox reads it through, chunk by chunk.
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

beforeEach(async () => {
  await resetSandbox();
  freshSession(sandboxUrl());
});

const LOCKED = 'Too many wrong passwords. Please wait a minute and try again.';
const api = (path: string) => `${sandboxUrl()}/source/public/api/${path}`;
const ownerLogin = JSON.stringify({ vendor_email: DEMO_OWNER.email, vendor_password: DEMO_OWNER.password });

describe('refused on the wire', () => {
  it.each<[string, Record<string, string>]>([
    ['a foreign Origin', { Origin: 'https://evil.example.com', 'Content-Type': 'application/json' }],
    ['Sec-Fetch-Site: cross-site', { 'Sec-Fetch-Site': 'cross-site', 'Content-Type': 'application/json' }],
  ])('a sign-in with %s: 403, no token', async (_case, headers) => {
    const response = await fetch(api('partner/partner_login'), { method: 'POST', headers, body: ownerLogin });
    expect(response.status).toBe(403);
    expect(await response.json()).not.toHaveProperty('token');
  });

  it.each([
    ['a text/plain sign-in', 'partner/partner_login', 'text/plain', ownerLogin],
    [
      'a form asking for a recovery code',
      'partner/forget_password',
      'application/x-www-form-urlencoded',
      'vendor_email=owner%40example.com',
    ],
  ])('%s: 415', async (_case, path, type, body) => {
    const response = await fetch(api(path), { method: 'POST', headers: { 'Content-Type': type }, body });
    expect(response.status).toBe(415);
    expect(await response.json()).toMatchObject({ status: 0 });
  });

  it('the sixth sign-in after five wrong passwords, though right, gives the app the lock message', async () => {
    for (let i = 0; i < 5; i++)
      await APIHelper.loginWithEmail({ vendorEmail: DEMO_OWNER.email, vendorPas: `wrong-${i}` });
    const right = await APIHelper.loginWithEmail({
      vendorEmail: DEMO_OWNER.email,
      vendorPas: DEMO_OWNER.password,
    });
    expect(right).toMatchObject({ status: '0', message: LOCKED });
    expect(right?.recordList).toBeUndefined();
  });

  it('a PNG with a page after its end: the app gets the message, the gallery is unchanged', async () => {
    await signInOwner();
    const before = await APIHelper.getGallery(101);
    const polyglot = new Blob([PNG, '<html><script>alert(1)</script></html>'], { type: 'image/png' });
    const result = await APIHelper.addGallery(101, { file: polyglot, name: 'photo.png' });
    expect(result).toMatchObject({
      status: '0',
      message: 'The photo holds something besides a picture, so it was not accepted.',
    });
    expect((await APIHelper.getGallery(101))?.recordList).toEqual(before?.recordList);
  });
});

describe('what the app sends still goes through', () => {
  it('JSON calls with and without a body, and a whole picture, each answered with nosniff', async () => {
    await signInOwner();
    expect((await PortalApi.ownerDashboard()).ok).toBe(true);
    expect((await APIHelper.getCurrency())?.status).toBe('1');
    const picture = new Blob([PNG], { type: 'image/png' });
    expect((await APIHelper.addGallery(101, { file: picture, name: 'photo.png' }))?.status).toBe('1');
    const [added] = (await APIHelper.getGallery(101))?.recordList ?? [];

    const answer = await fetch(api('partner/currency'), { method: 'POST' });
    const served = await fetch(`${sandboxUrl()}/source/public/${added!.image}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    for (const response of [answer, served])
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
