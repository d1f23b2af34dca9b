import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, answerWith, freshSession, type Reply } from '@/testing';
import { appState } from '@/session/appState';
import { setFetch } from './http';
import { PortalApi } from './PortalApi';

captureLog();
const realFetch = globalThis.fetch;

beforeEach(() => {
  freshSession();
});
afterEach(() => setFetch(realFetch));

describe('the envelope of a portal answer', () => {
  const html = '<!doctype html><html><body>Bad gateway</body></html>';
  it.each<[string, Reply, { status: string; message: string; ok: boolean; data?: unknown }]>([
    ['{"status": 1}', { body: { status: 1 } }, { status: '1', message: '', ok: true }],
    [
      '{"status": "1"} with data',
      { body: { status: '1', data: [1] } },
      { status: '1', message: '', ok: true, data: [1] },
    ],
    ['{"status": true}', { body: { status: true } }, { status: 'true', message: '', ok: false }],
    ['no status', { body: { message: 'hi' } }, { status: '0', message: 'hi', ok: false }],
    ['no message, HTTP 200', { body: { status: 0 } }, { status: '0', message: '', ok: false }],
    [
      'no message, HTTP 404',
      { status: 404, body: { status: 0 } },
      { status: '0', message: 'Something went wrong', ok: false },
    ],
    [
      'HTTP 422 with a message',
      { status: 422, body: { status: 0, message: 'Pick a day' } },
      { status: '0', message: 'Pick a day', ok: false },
    ],
    [
      'HTTP 503 with a message',
      { status: 503, body: { status: 0, message: 'Down' } },
      { status: '0', message: 'Server error. Please try again.', ok: false },
    ],
    [
      'an HTML page, HTTP 200',
      { body: html, contentType: 'text/html' },
      { status: '0', message: '', ok: false },
    ],
    [
      'an HTML page, HTTP 404',
      { status: 404, body: html, contentType: 'text/html' },
      { status: '0', message: 'Something went wrong', ok: false },
    ],
    ['a JSON list', { body: [{ status: 1 }] }, { status: '0', message: '', ok: false }],
    ['a refused connection', 'refused', { status: '0', message: 'No internet connection', ok: false }],
  ])('%s', async (_name, reply, expected) => {
    answerWith(reply);
    const result = await PortalApi.ownerDashboard();
    expect(result).toMatchObject(expected);
    if (
      typeof reply === 'object' &&
      typeof reply.body === 'object' &&
      !Array.isArray(reply.body) &&
      (reply.status ?? 200) < 500
    ) {
      expect(result.raw).toEqual(reply.body);
    } else {
      expect(result.raw).toEqual({});
    }
  });

  it('never throws, and is ok only for status "1", whatever the answer', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.constantFrom(200, 401, 404, 422, 500), async (body, status) => {
        answerWith({ status, body: JSON.stringify(body) });
        const result = await PortalApi.staffBookings('today');
        expect(result.ok).toBe(result.status === '1');
        const sent = body as { status?: unknown } | null;
        if (result.ok) expect(String(sent?.status)).toBe('1');
      }),
      { numRuns: 150 },
    );
  });
});

describe('HTTP 401', () => {
  it('ends the session while the caller still gets the answer', async () => {
    const toSignIn = vi.fn();
    appState.onSessionExpired = toSignIn;
    appState.user = { token: 'old' };
    answerWith({ status: 401, body: { status: 0, message: 'Unauthenticated.' } });
    const result = await PortalApi.ownerBookings('today');
    expect(result).toMatchObject({ status: '0', message: 'Unauthenticated.' });
    await vi.waitFor(() => expect(toSignIn).toHaveBeenCalledTimes(1));
    expect(appState.user).toEqual({});
  });
});

describe('request bodies', () => {
  const bodyOf = async (call: () => Promise<unknown>) => {
    const sent = answerWith({ body: { status: 1 } });
    await call();
    return { url: sent[0]!.url, body: sent[0]!.body };
  };

  it.each<[string, () => Promise<unknown>, string, string | undefined]>([
    [
      'booking action without reason',
      () => PortalApi.ownerBookingAction(5, 'confirm'),
      'partner/booking_action',
      '{"order_id":5,"action":"confirm"}',
    ],
    [
      'booking action with reason',
      () => PortalApi.ownerBookingAction(5, 'cancel', 'Stylist ill'),
      'partner/booking_action',
      '{"order_id":5,"action":"cancel","reason":"Stylist ill"}',
    ],
    ['salon online', () => PortalApi.setSalonOnline(true), 'partner/shop_setting', '{"online_status":"ON"}'],
    [
      'services without catalogue',
      () => PortalApi.services(false),
      'partner/services_full',
      '{"with_catalogue":0}',
    ],
    ['own availability', () => PortalApi.availability(), 'staff/availability', undefined],
    [
      "a stylist's availability",
      () => PortalApi.availability(9),
      'partner/staff_availability',
      '{"staff_id":9}',
    ],
    ['own hours', () => PortalApi.saveAvailability(undefined, []), 'staff/save_availability', '{"days":[]}'],
    [
      "a stylist's hours",
      () => PortalApi.saveAvailability(9, []),
      'partner/save_staff_availability',
      '{"staff_id":9,"days":[]}',
    ],
    [
      "a stylist's time off",
      () => PortalApi.addTimeOff(9, { off_date: '2026-12-24', whole_day: true, reason: 'Trip' }),
      'partner/add_staff_time_off',
      '{"off_date":"2026-12-24","whole_day":true,"reason":"Trip","staff_id":9}',
    ],
    [
      'own time off removed',
      () => PortalApi.deleteTimeOff(undefined, 3),
      'staff/delete_time_off',
      '{"time_off_id":3}',
    ],
    [
      'first password',
      () => PortalApi.firstPassword('a@b.in', 'temp', 'newpass1'),
      'partner/first_password',
      '{"email":"a@b.in","current_password":"temp","password":"newpass1","password_confirmation":"newpass1"}',
    ],
    ['dashboard', () => PortalApi.ownerDashboard(), 'partner/dashboard', undefined],
  ])('%s', async (_name, call, path, body) => {
    const sent = await bodyOf(call);
    expect(sent.url).toBe(`http://api.test/source/public/api/${path}`);
    expect(sent.body).toBe(body);
  });

  it('sends a new stylist as multipart without an id, and an edit with it first', async () => {
    const image = { file: new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' }), name: 'face.jpg' };
    const add = await bodyOf(() =>
      PortalApi.saveExpert({ description: 'Colour', email: 'r@x.in', name: 'Riya', phone: '9876543210' }),
    );
    expect(add.url).toMatch(/partner\/add_expert$/);
    expect([...(add.body as FormData).keys()]).toEqual([
      'staff_name',
      'staff_description',
      'staff_email',
      'staff_phone',
    ]);
    const edit = await bodyOf(() =>
      PortalApi.saveExpert({
        description: 'Colour',
        email: 'r@x.in',
        experience: 4,
        image,
        name: 'Riya',
        phone: '9876543210',
        staffId: 3,
      }),
    );
    expect(edit.url).toMatch(/partner\/edit_expert$/);
    const form = edit.body as FormData;
    expect([...form.keys()]).toEqual([
      'staff_id',
      'staff_name',
      'staff_description',
      'staff_email',
      'staff_phone',
      'staff_experience',
      'staff_image',
    ]);
    expect((form.get('staff_image') as File).name).toBe('face.jpg');
  });
});

describe('staff sign-in and sign-out', () => {
  it('stores the session from an ok answer with a token, and forgets the owner', async () => {
    const store = freshSession();
    store.values.set('currentUser', '{"vendor_id":1}');
    answerWith({ body: { status: 1, token: 'staff-t', data: { staff_name: 'Asha' } } });
    const result = await PortalApi.staffLogin('a@x.in', 'pw');
    expect(result.ok).toBe(true);
    expect(store.values.has('currentUser')).toBe(false);
    expect(JSON.parse(store.values.get('staffSession') ?? '')).toEqual({
      token: 'staff-t',
      profile: { staff_name: 'Asha' },
    });
    expect(await PortalApi.staffSession()).toEqual({ token: 'staff-t', profile: { staff_name: 'Asha' } });
  });

  it('stores nothing for an ok answer without a token, and still answers ok', async () => {
    const store = freshSession();
    answerWith({ body: { status: 1, data: {} } });
    expect((await PortalApi.staffLogin('a@x.in', 'pw')).ok).toBe(true);
    expect(store.values.has('staffSession')).toBe(false);
  });

  it('sends the push token as device_id, or null when there is none', async () => {
    const sent = answerWith({ body: { status: 0 } });
    await PortalApi.staffLogin('a@x.in', 'pw');
    appState.fcmToken = 'push-9';
    await PortalApi.staffLogin('a@x.in', 'pw');
    expect(sent.map((r) => r.body)).toEqual([
      '{"email":"a@x.in","password":"pw","device_id":null}',
      '{"email":"a@x.in","password":"pw","device_id":"push-9"}',
    ]);
  });

  it.each([
    ['owner', () => PortalApi.ownerLogout(), 'currentUser'],
    ['stylist', () => PortalApi.staffLogout(), 'staffSession'],
  ] as const)(
    '%s sign-out forgets the stored session even when the server cannot be reached',
    async (_who, logout, key) => {
      const store = freshSession();
      store.values.set(key, '{}');
      answerWith('refused');
      await logout();
      expect(store.values.has(key)).toBe(false);
    },
  );
});
