import { describe, expect, it } from 'vitest';
import { startHarness, useHarness, type Harness } from './harness';

const START = new Date(2025, 2, 12, 10, 0);
const DAY = 24 * 60 * 60 * 1000;
const LOCKED = 'Too many wrong passwords. Please wait a minute and try again.';

const h = useHarness();

const after = (ms: number) => {
  h.clock.now = new Date(h.clock.now.getTime() + ms);
};

type Door = {
  name: string;
  email: string;
  right: string;
  signIn: (email: string, password: string) => ReturnType<Harness['api']>;
};

const DOORS: Door[] = [
  {
    name: 'owner sign-in',
    email: 'owner@example.com',
    right: 'demo1234',
    signIn: (email, password) =>
      h.api('partner/partner_login', { vendor_email: email, vendor_password: password }),
  },
  {
    name: 'stylist sign-in',
    email: 'stylist@example.com',
    right: 'demo1234',
    signIn: (email, password) => h.api('staff/login', { email, password }),
  },
  {
    name: 'application status',
    email: 'pending@example.com',
    right: 'demo1234',
    signIn: (email, password) => h.api('partner/application_status', { email, password }),
  },
];

async function wrongTimes(door: Door, times: number, email = door.email) {
  const answers = [];
  for (let i = 0; i < times; i++) answers.push(await door.signIn(email, `wrong-${i}`));
  return answers;
}

describe.each(DOORS)('wrong passwords at $name', (door) => {
  it('refuses the sixth try for a minute, the right password included, with a clear message', async () => {
    const answers = await wrongTimes(door, 5);
    expect(answers.slice(0, 4).map((a) => [a.code, a.json.status])).toEqual(Array(4).fill([200, 0]));
    // The fifth wrong password is the one that locks, and says so.
    expect(answers[4]).toMatchObject({ code: 429, json: { status: 0, message: LOCKED } });

    const sixth = await door.signIn(door.email, door.right);
    expect(sixth).toMatchObject({ code: 429, json: { status: 0, message: LOCKED } });
    expect(sixth.json).not.toHaveProperty('token');

    after(59_000);
    expect((await door.signIn(door.email, door.right)).code).toBe(429);
    after(1_000);
    const open = await door.signIn(door.email.toUpperCase(), door.right);
    expect(open.code).toBe(200);
    expect(open.json.status).not.toBe(0);
  });

  it('counts only wrong passwords in a row, per account', async () => {
    await wrongTimes(door, 4);
    expect((await door.signIn(door.email, door.right)).json.status).not.toBe(0);
    await wrongTimes(door, 4);
    expect((await door.signIn(door.email, door.right)).code).toBe(200);
    // Another address, known or not, has its own count.
    await wrongTimes(door, 5, 'nobody@example.com');
    expect((await door.signIn(door.email, door.right)).code).toBe(200);
  });
});

describe('locks and the recovery code', () => {
  it('lifts the lock once the owner has set a new password with a code', async () => {
    await wrongTimes(DOORS[0]!, 5);
    await h.api('partner/forget_password', { vendor_email: 'owner@example.com' });
    await h.api('partner/verifyOtp', { vendor_email: 'owner@example.com', otp: '123456' });
    const changed = await h.api('partner/change_password', {
      vendor_email: 'owner@example.com',
      password: 'fresh-pass-1',
      otp: '123456',
    });
    expect(changed.json.status).toBe(1);
    expect((await DOORS[0]!.signIn('owner@example.com', 'fresh-pass-1')).json.status).toBe(1);
  });
});

describe('token lifetime', () => {
  it('takes a token for 30 days after sign-in, then answers 401', async () => {
    const token = await h.ownerToken();
    after(30 * DAY - 1000);
    expect((await h.api('partner/dashboard', {}, token)).code).toBe(200);
    after(1000);
    expect(await h.api('partner/dashboard', {}, token)).toMatchObject({
      code: 401,
      json: { status: 0, message: 'Unauthenticated.' },
    });
  });

  it('follows the lifetime the sandbox is started with', async () => {
    const short = await startHarness(START, { tokenLifetimeMs: 60_000 });
    try {
      const login = await short.api('staff/login', { email: 'stylist@example.com', password: 'demo1234' });
      const token = String(login.json.token);
      expect((await short.api('staff/me', {}, token)).code).toBe(200);
      short.clock.now = new Date(START.getTime() + 60_000);
      expect((await short.api('staff/me', {}, token)).code).toBe(401);
    } finally {
      await short.close();
    }
  });
});
