import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, answerWith, freshSession, type Reply } from '@/testing';
import { appState } from '@/session/appState';
import { APIHelper } from './APIHelper';
import { PortalApi } from './PortalApi';
import { readEnvelope } from './APIResult';
import { setFetch } from './http';

const logged = captureLog();
const realFetch = globalThis.fetch;

beforeEach(() => {
  freshSession();
});
afterEach(() => setFetch(realFetch));

const coupon = { coupon_id: 4, coupon_name: 'Diwali', coupon_code: 'DIWALI10' };

describe('the envelope of a partner answer', () => {
  it.each<[string, Reply, { status: string; message?: string; records?: number } | null]>([
    [
      'a list answer',
      { body: { status: 1, message: 'OK', data: [coupon, coupon] } },
      { status: '1', message: 'OK', records: 2 },
    ],
    ['no "data"', { body: { status: 0, message: 'No coupons' } }, { status: '0', message: 'No coupons' }],
    ['no "status"', { body: { data: [] } }, { status: 'null', records: 0 }],
    ['{"status": true}', { body: { status: true, data: [] } }, { status: 'true', records: 0 }],
    [
      'HTTP 500 with JSON (the plain client reads it)',
      { status: 500, body: { status: 0, message: 'Oops' } },
      { status: '0', message: 'Oops' },
    ],
    [
      'HTTP 404 with a list (no records read)',
      { status: 404, body: { status: 0, data: [coupon] } },
      { status: '0' },
    ],
    ['"data" an object where a list is read', { body: { status: 1, data: coupon } }, null],
    ['"data" a list of texts', { body: { status: 1, data: ['x'] } }, null],
    ['a "message" that is not text', { body: { status: 1, message: 5, data: [] } }, null],
    [
      'an "isDisplayMessage" that is not true or false',
      { body: { status: 1, isDisplayMessage: 'yes' } },
      null,
    ],
    ['a "totalRecords" that is not whole', { body: { status: 1, totalRecords: 1.5 } }, null],
    ['an "error" that is not an object', { body: { status: 0, error: 'x' } }, null],
    ['an HTML page', { body: '<html>Bad gateway</html>', contentType: 'text/html' }, null],
    ['a JSON list', { body: [coupon] }, null],
    ['a refused connection', 'refused', null],
  ])('%s', async (_name, reply, expected) => {
    answerWith(reply);
    const result = await APIHelper.getCoupon(7);
    if (expected === null) {
      expect(result).toBeNull();
      expect(logged().join('\n')).toMatch(/^Exception - (getCoupon\(\): |getAPIResult\(\):)/m);
      return;
    }
    expect(result?.status).toBe(expected.status);
    if (expected.message !== undefined) expect(result?.message).toBe(expected.message);
    expect(result?.recordList?.length).toBe(expected.records);
  });

  it('reads the answer in the character set it names', async () => {
    setFetch(
      async () =>
        new Response(
          new Uint8Array([...new TextEncoder().encode('{"status":1,"message":"Caf'), 0xe9, 0x22, 0x7d]),
          {
            headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
          },
        ),
    );
    expect((await APIHelper.getCoupon(7))?.message).toBe('Café');
  });

  it('never throws, and keeps the status it was sent', async () => {
    await fc.assert(
      fc.property(fc.jsonValue(), (answer) => {
        let result;
        try {
          result = readEnvelope(answer, undefined);
        } catch {
          return;
        }
        const status = (answer as { status?: unknown }).status;
        if (result.status === '1') expect(String(status)).toBe('1');
      }),
      { numRuns: 300 },
    );
    const operations = [
      () => APIHelper.getCoupon(1),
      () => APIHelper.getProducts(1),
      () => APIHelper.productOrders(1),
      () => APIHelper.getPrivacyAndPolicy(),
      () => APIHelper.loginWithEmail({ vendorEmail: 'a@b.in' }),
      () =>
        APIHelper.updateProfile({
          vendorId: 1,
          vendorName: 'a',
          owner: 'b',
          phone: '9',
          address: 'c',
          description: 'd',
          email: 'e',
        }),
    ];
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.constantFrom(...operations), async (body, call) => {
        answerWith({ body: JSON.stringify(body) });
        const result = await call();
        if (result?.status === '1') expect(String((body as { status?: unknown }).status)).toBe('1');
      }),
      { numRuns: 150 },
    );
  });
});

describe('operations', () => {
  it('signs the owner in with the token given beside "data"', async () => {
    const sent = answerWith({
      body: { status: 1, token: 'owner-t', data: { vendor_id: 7, vendor_name: 'Glow' } },
    });
    const result = await APIHelper.loginWithEmail({ vendorEmail: 'o@x.in', vendorPas: 'pw', deviceId: 'd' });
    expect(result?.recordList).toMatchObject({ vendorId: 7, vendorName: 'Glow', token: 'owner-t' });
    const body = JSON.parse(String(sent[0]!.body)) as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(27);
    expect(body).toMatchObject({ vendor_email: 'o@x.in', vendor_password: 'pw' });
  });

  it('asks the currency with no headers and no body', async () => {
    const sent = answerWith({
      body: { status: 1, data: { currency_id: 1, currency: 'INR', currency_sign: '₹' } },
    });
    appState.user = { token: 'owner-t' };
    const result = await APIHelper.getCurrency();
    expect(result?.recordList).toEqual({ currencySign: '₹' });
    expect([...sent[0]!.headers.keys()]).toEqual([]);
    expect(sent[0]!.body).toBeUndefined();
  });

  it('fails a multipart call on HTTP 500 and above', async () => {
    answerWith({ status: 502, body: { status: 1 } });
    const picture = { file: new Blob([new Uint8Array([1])]), name: 'a.jpg' };
    expect(await APIHelper.addGallery(7, picture)).toBeNull();
  });

  it('ends the session on HTTP 401 and still gives the result', async () => {
    const toSignIn = vi.fn();
    appState.onSessionExpired = toSignIn;
    answerWith({ status: 401, body: { status: 0, message: 'Unauthenticated.' } });
    expect(await APIHelper.getNotification(7)).toMatchObject({ status: '0', message: 'Unauthenticated.' });
    await vi.waitFor(() => expect(toSignIn).toHaveBeenCalledTimes(1));
  });

  it.each<[string, () => Promise<unknown>]>([
    ['owner sign-in', () => APIHelper.loginWithEmail({ vendorEmail: 'o@x.in', vendorPas: 'pw' })],
    ['recovery code request', () => APIHelper.forGotPassword('o@x.in')],
    ['code check', () => APIHelper.verifyOtp('o@x.in', '111111')],
    ['staff sign-in', () => PortalApi.staffLogin('s@x.in', 'pw')],
    ['staff reset', () => PortalApi.staffForgot('s@x.in')],
  ])('takes a 401 on the %s as a refusal with its message, not as the end of a session', async (_c, call) => {
    const toSignIn = vi.fn();
    appState.onSessionExpired = toSignIn;
    appState.user = { token: 'owner-t' };
    answerWith({ status: 401, body: { status: 0, message: 'Unauthenticated.' } });
    expect(await call()).toMatchObject({ status: '0', message: 'Unauthenticated.' });
    // An ending session starts as the answer comes in, before the call returns: it would be
    // running or done by now.
    expect(appState.sessionExpiryRunning).toBe(false);
    expect(toSignIn).not.toHaveBeenCalled();
    expect(appState.user.token).toBe('owner-t');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['code check', () => APIHelper.verifyOtp('o@x.in', '111111')],
    ['recovery code request', () => APIHelper.forGotPassword('o@x.in')],
  ])('keeps the message of a %s refused without "data"', async (_c, call) => {
    answerWith({ body: { status: 0, message: 'The code is not valid.' } });
    expect(await call()).toEqual({ status: '0', message: 'The code is not valid.', recordList: undefined });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'edit product: id after the fields, before the picture',
      () =>
        APIHelper.editProduct(17, {
          vendorId: 7,
          name: 'Serum',
          price: '499',
          quantity: '50 ml',
          description: 'Shine',
          picture: { file: new Blob(['x']), name: 'serum.jpg' },
        }),
      'vendor_id,product_name,description,price,quantity,product_id,product_image',
    ],
    [
      'profile without a new logo',
      () =>
        APIHelper.updateProfile({
          vendorId: 7,
          vendorName: 'Glow',
          owner: 'Meera',
          phone: '9876543210',
          address: 'MG Road',
          description: 'Hair',
          email: 'o@x.in',
        }),
      'vendor_id,vendor_name,owner,vendor_phone,vendor_loc,description,vendor_email',
    ],
  ])('%s', async (_name, call, keys) => {
    const sent = answerWith({ body: { status: 1 } });
    await call();
    expect([...(sent[0]!.body as FormData).keys()].join(',')).toBe(keys);
  });
});
