import { beforeEach, describe, expect, it } from 'vitest';
import { placeholderPng } from '../images';
import type { TeamMember } from '../seed';
import { useHarness, type Body } from './harness';

const h = useHarness();
let owner: string;

beforeEach(async () => {
  owner = await h.ownerToken();
});

const team = async (token = owner) => {
  const { json } = await h.api('partner/list_expert', undefined, token);
  return json.data as TeamMember[];
};
const member = async (staffId: number) => (await team()).find((m) => m.staff_id === staffId);
const form = (fields: Record<string, string>, photo?: Buffer) => {
  const data = new FormData();
  for (const [k, v] of Object.entries(fields)) data.append(k, v);
  if (photo) data.append('staff_image', new Blob([new Uint8Array(photo)]), 'me.png');
  return data;
};
const fullForm = (extra: Record<string, string> = {}) =>
  form({
    ...extra,
    staff_name: 'Neha Kapoor',
    staff_description: 'Nail art',
    staff_email: 'neha@example.com',
    staff_phone: '9812345678',
    staff_experience: '3',
  });

describe('team list', () => {
  it('answers one record per stylist with the facts of today', async () => {
    const list = await team();
    expect(list.map((m) => [m.staff_id, m.account_status, m.invite_expired])).toEqual([
      [201, 'active', false],
      [202, 'invited', false],
      [203, 'invited', true],
      [204, 'none', false],
    ]);
    // Meera has the whole day off today.
    expect(list.find((m) => m.staff_id === 203)?.off_today).toBe(true);
  });

  it('answers an empty team with status 0 and "no staff list"', async () => {
    const token = await h.newOwnerToken();
    const { json } = await h.api('partner/list_expert', undefined, token);
    expect(json).toMatchObject({ status: 0, message: 'no staff list' });
  });

  it('lets an invite expire after a week', async () => {
    // Sent the day before the seed's today.
    h.clock.now = new Date(2025, 2, 17, 10, 0);
    expect((await member(202))?.invite_expired).toBe(false);
    h.clock.now = new Date(2025, 2, 18, 10, 0);
    expect((await member(202))?.invite_expired).toBe(true);
  });
});

describe('member actions', () => {
  it('pauses and resumes a stylist', async () => {
    const paused = await h.api('partner/toggle_staff_status', { staff_id: 201 }, owner);
    expect(paused.json).toMatchObject({ status: 1, message: 'Ananya Rao is paused for new bookings.' });
    expect((await member(201))?.status).toBe(0);
    await h.api('partner/toggle_staff_status', { staff_id: 201 }, owner);
    expect((await member(201))?.status).toBe(1);
  });

  it('resends an expired invite, which makes it fresh again', async () => {
    const { json } = await h.api('partner/resend_staff_invite', { staff_id: 203 }, owner);
    expect(json).toMatchObject({ status: 1, message: 'Invite sent to meera.nair@example.com.' });
    expect(await member(203)).toMatchObject({ account_status: 'invited', invite_expired: false });
  });

  it.each([
    [201, 'Ananya Rao already has an active login.'],
    [204, 'Add an email for Imran Khan first.'],
  ])('refuses to resend an invite to %i', async (staffId, message) => {
    const { json } = await h.api('partner/resend_staff_invite', { staff_id: staffId }, owner);
    expect(json).toEqual({ status: 0, message });
  });

  it('resets access: the stylist is signed out and cannot sign in until a new password is set', async () => {
    const session = await h.staffToken();
    expect(session).not.toBeNull();
    const { json } = await h.api('partner/reset_staff_access', { staff_id: 201 }, owner);
    expect(json.status).toBe(1);
    expect((await h.api('staff/availability', undefined, session!)).code).toBe(401);
    expect(await h.staffToken()).toBeNull();
    expect(await member(201)).toMatchObject({ account_status: 'invited', invite_expired: false });

    const again = await h.api('partner/reset_staff_access', { staff_id: 201 }, owner);
    expect(again.json).toEqual({ status: 0, message: 'Ananya Rao has no active login to reset.' });
  });

  it('removes a stylist, signing them out', async () => {
    const session = await h.staffToken();
    const { json } = await h.api('partner/delete_expert', { staff_id: 201 }, owner);
    expect(json).toMatchObject({ status: 1, message: 'Ananya Rao has been removed from your team.' });
    expect((await team()).map((m) => m.staff_id)).toEqual([202, 203, 204]);
    expect((await h.api('staff/me', undefined, session!)).code).toBe(401);
  });

  it.each(['partner/toggle_staff_status', 'partner/delete_expert', 'partner/expert_reviews'])(
    '%s refuses a stylist of another salon or none',
    async (path) => {
      for (const staffId of [999, 0]) {
        const { json } = await h.api(path, { staff_id: staffId }, owner);
        expect(json.status).toBe(0);
      }
      const { json } = await h.api(path, { staff_id: 999 }, owner);
      expect(json.message).toBe('We could not find that stylist.');
    },
  );

  it("lists a stylist's reviews", async () => {
    const { json } = await h.api('partner/expert_reviews', { staff_id: 202 }, owner);
    expect((json.data as Body[]).map((r) => r.id)).toEqual([1108, 1109]);
  });
});

describe('accepting an invite', () => {
  const accept = (body: Body) =>
    h.sandbox.app.inject({ method: 'POST', url: '/__sandbox/invite', payload: body });

  it('gives the invited stylist a login with the password they chose, once', async () => {
    expect(await h.staffToken('rahul.verma@example.com', 'fresh-cut-7')).toBeNull();
    const answer = await accept({ email: ' Rahul.Verma@example.com ', password: 'fresh-cut-7' });
    expect(answer.statusCode).toBe(200);
    expect(await member(202)).toMatchObject({ account_status: 'active', invite_expired: false });
    const token = await h.staffToken('rahul.verma@example.com', 'fresh-cut-7');
    expect((await h.api('staff/me', {}, token!)).json.data).toMatchObject({ staff_id: 202 });
    // The link is spent: a second use finds no open invite.
    expect((await accept({ email: 'rahul.verma@example.com', password: 'other-pass-8' })).statusCode).toBe(
      404,
    );
    expect(await h.staffToken('rahul.verma@example.com', 'other-pass-8')).toBeNull();
  });

  it('replaces the old password after the owner resets the login', async () => {
    await h.api('partner/reset_staff_access', { staff_id: 201 }, owner);
    expect((await accept({ email: 'stylist@example.com', password: 'brand-new-9' })).statusCode).toBe(200);
    expect(await h.staffToken('stylist@example.com', 'demo1234')).toBeNull();
    expect(await h.staffToken('stylist@example.com', 'brand-new-9')).not.toBeNull();
  });

  it.each([
    ['an address with no invite', { email: 'nobody@example.com', password: 'fresh-cut-7' }, 404],
    [
      'a stylist whose login is already active',
      { email: 'stylist@example.com', password: 'fresh-cut-7' },
      404,
    ],
    ['an expired invite', { email: 'meera.nair@example.com', password: 'fresh-cut-7' }, 410],
    ['a short password', { email: 'rahul.verma@example.com', password: 'short1' }, 400],
    [
      'a password with a blank at its end',
      { email: 'rahul.verma@example.com', password: 'fresh-cut-7 ' },
      400,
    ],
    ['no password', { email: 'rahul.verma@example.com' }, 400],
  ])('refuses %s and changes nothing', async (_what, body, code) => {
    const before = await team();
    const answer = await accept(body);
    expect(answer.statusCode).toBe(code);
    expect(answer.json()).toMatchObject({ status: 0, message: expect.any(String) });
    expect(await team()).toEqual(before);
    expect(await h.staffToken(body.email, 'fresh-cut-7')).toBeNull();
  });
});

describe('team form', () => {
  it('adds a stylist with an e-mail as invited, with the photo served back', async () => {
    const png = placeholderPng('test-photo');
    const { json } = await h.multipart(
      'partner/add_expert',
      form(
        {
          staff_name: 'Neha Kapoor',
          staff_description: 'Nail art',
          staff_email: 'neha@example.com',
          staff_phone: '',
        },
        png,
      ),
      owner,
    );
    expect(json.status).toBe(1);
    const added = (await team()).at(-1)!;
    expect(added).toMatchObject({ staff_id: 205, staff_name: 'Neha Kapoor', account_status: 'invited' });
    expect(added).not.toHaveProperty('staff_phone');
    expect(added).not.toHaveProperty('staff_experience');
    const served = await h.get(added.staff_image!);
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it('adds a stylist without an e-mail as bookable without a login', async () => {
    await h.multipart('partner/add_expert', form({ staff_name: 'Sam', staff_email: '' }), owner);
    expect((await team()).at(-1)).toMatchObject({ staff_name: 'Sam', account_status: 'none', status: 1 });
  });

  it.each([
    [{ staff_name: 'A' }, 'Please enter the full name.'],
    [{ staff_name: 'Neha', staff_phone: '5123456789' }, 'Please enter a valid 10-digit mobile number.'],
    [{ staff_name: 'Neha', staff_email: 'neha@' }, 'Please enter a valid e-mail address.'],
    [
      { staff_name: 'Neha', staff_email: 'RAHUL.verma@example.com' },
      'This email is already used by another account.',
    ],
    [
      { staff_name: 'Neha', staff_experience: '2.5' },
      'The experience must be a whole number of years (0 to 99).',
    ],
    [{ staff_id: '201', staff_name: 'Neha' }, 'A new stylist has no id yet; use edit to change one.'],
  ])('refuses %j', async (fields, message) => {
    const { json } = await h.multipart('partner/add_expert', form(fields), owner);
    expect(json).toEqual({ status: 0, message });
    expect(await team()).toHaveLength(4);
  });

  it('refuses a photo that is not a picture', async () => {
    const data = form({ staff_name: 'Neha' });
    data.append('staff_image', new Blob(['<svg/>']), 'x.png');
    const { json } = await h.multipart('partner/add_expert', data, owner);
    expect(json.message).toBe('The photo must be a PNG, JPEG or WebP picture.');
  });

  it('edits with staff_id first; a new e-mail signs an active stylist out and invites again', async () => {
    const session = await h.staffToken();
    const { json } = await h.multipart('partner/edit_expert', fullForm({ staff_id: '201' }), owner);
    expect(json.status).toBe(1);
    expect(await member(201)).toMatchObject({
      staff_name: 'Neha Kapoor',
      staff_email: 'neha@example.com',
      staff_experience: 3,
      account_status: 'invited',
    });
    expect((await h.api('staff/me', undefined, session!)).code).toBe(401);
  });

  it('keeps the login when the e-mail stays the same', async () => {
    const data = form({
      staff_id: '201',
      staff_name: 'Ananya R',
      staff_description: '',
      staff_email: 'Stylist@example.com',
      staff_phone: '9741203344',
    });
    await h.multipart('partner/edit_expert', data, owner);
    expect(await member(201)).toMatchObject({ staff_name: 'Ananya R', account_status: 'active' });
    expect(await member(201)).not.toHaveProperty('staff_description');
    expect(await h.staffToken()).not.toBeNull();
  });

  it('refuses an edit whose staff_id is not first', async () => {
    const data = form({ staff_name: 'Neha', staff_id: '201' });
    const { json } = await h.multipart('partner/edit_expert', data, owner);
    expect(json).toEqual({ status: 0, message: '"staff_id" must come first.' });
  });
});
