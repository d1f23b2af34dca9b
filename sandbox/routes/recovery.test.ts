import { describe, expect, it, vi } from 'vitest';
import { useHarness, type Body } from './harness';

const START = new Date(2025, 2, 12, 10, 0);
const OWNER = 'owner@example.com';
const CODE = '123456';

const h = useHarness();

const forget = (email = OWNER) => h.api('partner/forget_password', { vendor_email: email });
const verify = (otp: string, email = OWNER) => h.api('partner/verifyOtp', { vendor_email: email, otp });
const change = (password: string, otp = CODE, email = OWNER) =>
  h.api('partner/change_password', { vendor_email: email, password, otp });
const signIn = async (password: string, email = OWNER) =>
  (await h.api('partner/partner_login', { vendor_email: email, vendor_password: password })).json.status;
const later = (minutes: number) => {
  h.clock.now = new Date(START.getTime() + minutes * 60_000);
};

describe('recovery by code', () => {
  it('takes the owner from a forgotten password to a new one, without telling anyone the code', async () => {
    const logged: unknown[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args) => void logged.push(...args)),
    );
    try {
      const asked = await forget(' OWNER@example.com ');
      expect(asked.json).toMatchObject({ status: 1, data: { vendor_email: OWNER } });
      expect(JSON.stringify(asked.json)).not.toContain(CODE);

      const wrong = await verify('654321');
      expect(wrong.code).toBe(200);
      expect(wrong.json).toMatchObject({ status: 0, message: 'The code is not valid.' });
      expect(wrong.json.data).toEqual(expect.any(Object));

      expect((await verify(` ${CODE} `)).json).toMatchObject({ status: 1, data: { vendor_email: OWNER } });
      expect((await change('fresh-pass-1')).json.status).toBe(1);
      expect(await signIn('demo1234')).toBe(0);
      expect(await signIn('fresh-pass-1')).toBe(1);
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
    expect(JSON.stringify(logged)).not.toMatch(/123456|fresh-pass-1/);
  });

  it('refuses an unknown e-mail with a readable message', async () => {
    expect((await forget('nobody@example.com')).json).toEqual({
      status: 0,
      message: 'We could not find an account with that email.',
    });
  });

  it.each([
    ['no code was asked for', async () => undefined, CODE],
    ['the code was not verified', async () => void (await forget()), CODE],
    ['a different code is sent', async () => void (await forget(), await verify(CODE)), '111111'],
  ])('refuses a new password when %s', async (_case, before, otp) => {
    await before();
    const { code, json } = await change('fresh-pass-1', otp);
    expect([code, json.status]).toEqual([200, 0]);
    expect(json.message).toEqual(expect.any(String));
    expect(await signIn('demo1234')).toBe(1);
  });

  it('uses a code once', async () => {
    await forget();
    await verify(CODE);
    expect((await change('fresh-pass-1')).json.status).toBe(1);
    expect((await change('fresh-pass-2')).json.status).toBe(0);
    expect(await signIn('fresh-pass-1')).toBe(1);
  });

  it('keeps the verified code when the new password is too short', async () => {
    await forget();
    await verify(CODE);
    expect((await change('short')).json).toMatchObject({ status: 0, message: expect.stringContaining('8') });
    expect((await change('long-enough')).json.status).toBe(1);
  });

  it.each([
    [9, 1],
    [11, 0],
  ])('a code %i minutes old answers status %i', async (minutes, status) => {
    await forget();
    later(minutes);
    expect((await verify(CODE)).json.status).toBe(status);
  });

  it('lets a verified code expire before the password is set', async () => {
    await forget();
    await verify(CODE);
    later(11);
    expect((await change('fresh-pass-1')).json.status).toBe(0);
  });

  it('gives up on a code after five wrong tries', async () => {
    await forget();
    for (let i = 0; i < 4; i++) expect((await verify('000000')).json.message).toBe('The code is not valid.');
    expect((await verify('000000')).json.status).toBe(0);
    expect((await verify(CODE)).json.status).toBe(0);
    // A new code starts over.
    await forget();
    expect((await verify(CODE)).json.status).toBe(1);
  });

  it('gives other owners a code of their own', async () => {
    expect((await forget('newowner@example.com')).json.status).toBe(1);
    expect((await verify(CODE, 'newowner@example.com')).json.status).toBe(0);
  });

  it('ends the sessions the owner had once the password is reset', async () => {
    const token = await h.ownerToken();
    await forget();
    await verify(CODE);
    await change('fresh-pass-1');
    expect((await h.api('partner/dashboard', undefined, token)).code).toBe(401);
  });

  it('forgets every code on reset', async () => {
    await forget();
    await h.reset();
    expect((await verify(CODE)).json.status).toBe(0);
  });
});

describe('signed-in password change', () => {
  const changeOwn = (token: string, body: Body) =>
    h.api(
      'partner/profile_change_password',
      {
        vendor_id: 101,
        current_password: 'demo1234',
        password: 'fresh-pass-1',
        password_confirmation: 'fresh-pass-1',
        ...body,
      },
      token,
    );

  it.each([
    ['a wrong current password', { current_password: 'nope' }],
    ['a confirmation that differs', { password_confirmation: 'fresh-pass-2' }],
    ['a short password', { password: 'short', password_confirmation: 'short' }],
    ['the current password again', { password: 'demo1234', password_confirmation: 'demo1234' }],
    ["another salon's id", { vendor_id: 103 }],
  ])('refuses %s', async (_case, body) => {
    const { code, json } = await changeOwn(await h.ownerToken(), body);
    expect([code, json.status]).toEqual([200, 0]);
    expect(json.message).toEqual(expect.any(String));
    expect(await signIn('demo1234')).toBe(1);
  });

  it('sets the new password and keeps the owner signed in', async () => {
    const token = await h.ownerToken();
    expect((await changeOwn(token, {})).json.status).toBe(1);
    expect(await signIn('demo1234')).toBe(0);
    expect(await signIn('fresh-pass-1')).toBe(1);
    expect((await h.api('partner/dashboard', undefined, token)).json.status).toBe(1);
  });

  it('needs an owner token', async () => {
    expect((await changeOwn('', {})).code).toBe(401);
  });
});
