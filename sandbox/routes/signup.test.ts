import { describe, expect, it } from 'vitest';
import { placeholderPng } from '../images';
import type { Dashboard } from '../seed';
import { useHarness, type Body } from './harness';
import { EMAIL_TAKEN, PHONE_TAKEN } from './signup';

const NEW = 'asha@studio.in';
const PASSWORD = ' shine2025';

const h = useHarness();

const APPLICATION: Record<string, string> = {
  owner_name: 'Asha Menon',
  email: NEW,
  phone: '9123456780',
  password: PASSWORD,
  salon_name: 'Asha Hair Studio',
  shop_type: '2',
  address: '12 MG Road, Ernakulam',
  city: 'Kochi',
  pincode: '682011',
  description: '',
  open_hour: '09:30',
  close_hour: '21:00',
  closed_days: 'Sunday,Monday',
  team_size: '4',
  gst_number: '',
  accept_terms: '1',
};

function form(fields: Record<string, string>, files: [string, Blob, string][] = []): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  for (const [name, file, filename] of files) data.append(name, file, filename);
  return data;
}

const png = () => new Blob([new Uint8Array(placeholderPng('uploads/x.png'))], { type: 'image/png' });
const apply = (fields: Record<string, string> = {}, files: [string, Blob, string][] = []) =>
  h.multipart('partner/register', form({ ...APPLICATION, ...fields }, files));
const status = (email = NEW, password = PASSWORD) => h.api('partner/application_status', { email, password });
const signIn = (email = NEW, password = PASSWORD) =>
  h.api('partner/partner_login', { vendor_email: email, vendor_password: password });
const review = (body: Body) =>
  h.sandbox.app.inject({ method: 'POST', url: '/__sandbox/application', payload: body });

describe('register_check', () => {
  it.each([
    ['the seed owner', 'owner@example.com', '9000000000', true, false],
    ['the seed owner written loosely', ' OWNER@Example.com ', '9000000000', true, false],
    ['a stylist', 'stylist@example.com', '9000000000', true, false],
    ["the seed owner's mobile", 'new@salon.in', '9845012345', false, true],
    ['a newcomer', 'new@salon.in', '9000000000', false, false],
  ])('%s: taken e-mail %s, mobile %s', async (_who, email, phone, emailTaken, phoneTaken) => {
    const { json } = await h.api('partner/register_check', { email, phone });
    expect(json).toMatchObject({ status: 1, data: { email_taken: emailTaken, phone_taken: phoneTaken } });
  });

  it('sees a new application as taken', async () => {
    expect((await apply()).json.status).toBe(1);
    const { json } = await h.api('partner/register_check', { email: NEW, phone: '9123456780' });
    expect(json.data).toEqual({ email_taken: true, phone_taken: true });
  });
});

describe('an application', () => {
  it('is pending until approved, then signs in to its own salon with the hours it asked for', async () => {
    const applied = await apply();
    expect(applied.json).toMatchObject({
      status: 1,
      message: expect.stringContaining('Application submitted'),
    });

    expect((await status()).json).toEqual({
      status: 1,
      message: 'Success',
      data: { application_status: 'pending', salon_name: 'Asha Hair Studio', email_verified: false },
    });
    expect((await signIn()).json.status).toBe(2);
    // The password is exactly what was typed, leading blank included.
    expect((await signIn(NEW, PASSWORD.trim())).json.status).toBe(0);

    expect((await review({ email: NEW, action: 'approve' })).statusCode).toBe(200);
    expect((await status()).json.data).toMatchObject({ application_status: 'approved' });
    const login = await signIn();
    expect(login.json).toMatchObject({ status: 1, data: { vendor_name: 'Asha Hair Studio', type: 2 } });
    const token = login.json.token as string;
    const dashboard = (await h.api('partner/dashboard', undefined, token)).json;
    expect(dashboard).toMatchObject({ status: 1, data: { salon: { vendor_name: 'Asha Hair Studio' } } });
    expect((dashboard.data as Dashboard).next).toEqual([]);
    const week = login.json.data as { weekly_time: { days: string; status: number; open_hour: string }[] };
    expect(week.weekly_time.filter((d) => d.status === 0).map((d) => d.days)).toEqual(['Monday', 'Sunday']);
    expect(week.weekly_time[2]).toMatchObject({ open_hour: '09:30', close_hour: '21:00' });
  });

  it('keeps the logo as a public picture and the ID proof out of public reach', async () => {
    const answer = await apply({}, [
      ['logo', png(), 'logo.png'],
      ['id_proof', png(), 'aadhaar.png'],
    ]);
    expect(answer.json.status).toBe(1);
    const owner = h.sandbox.state.data.owners.find((o) => o.email === NEW)!;
    expect(owner.applied?.id_proof).toMatchObject({ filename: 'aadhaar.png' });
    const logo = await h.get(owner.vendor.vendor_logo);
    expect(logo.headers.get('content-type')).toBe('image/png');
    expect([...h.sandbox.state.files.keys()]).toEqual([owner.vendor.vendor_logo]);
  });

  it.each([
    ['a taken e-mail', { email: 'Owner@Example.com' }, [], EMAIL_TAKEN],
    ['a taken mobile', { phone: '9845012345' }, [], PHONE_TAKEN],
    ['a password of letters only', { password: 'abcdefgh' }, [], 'letters and numbers'],
    ['closing before opening', { open_hour: '20:00', close_hour: '20:00' }, [], 'Closing time'],
    [
      'every day off',
      { closed_days: 'Monday,Tuesday,Wednesday,Thursday,Friday,Saturday,Sunday' },
      [],
      'open',
    ],
    ['a lower-case GSTIN', { gst_number: '29abcde1234f1z5' }, [], 'GSTIN'],
    ['a 5-digit pincode', { pincode: '68201' }, [], 'pincode'],
    ['terms not accepted', { accept_terms: '0' }, [], 'terms'],
    ['a logo that is no picture', {}, [['logo', new Blob(['%PDF-1.4']), 'logo.pdf']], 'picture'],
  ] as [string, Record<string, string>, [string, Blob, string][], string][])(
    'is refused with %s, and nothing is stored',
    async (_case, fields, files, message) => {
      const before = h.sandbox.state.data.owners.length;
      const { code, json } = await apply(fields, files);
      expect(code).toBe(200);
      expect(json.status).toBe(0);
      expect(json.message).toContain(message);
      expect(h.sandbox.state.data.owners).toHaveLength(before);
    },
  );

  it('shows a rejection with its reason, and stays closed to sign-in', async () => {
    await apply();
    await review({ email: NEW, action: 'reject', reason: 'The shop licence photo is unreadable.' });
    expect((await status()).json.data).toMatchObject({
      application_status: 'rejected',
      rejection_reason: 'The shop licence photo is unreadable.',
    });
    expect((await signIn()).json.status).toBe(2);
  });

  it('approved with a temporary password goes through the first password', async () => {
    await apply();
    await review({ email: NEW, action: 'approve', temporary_password: 'temp5678' });
    expect((await signIn(NEW, 'temp5678')).json.status).toBe(3);
    const first = await h.api('partner/first_password', {
      email: NEW,
      current_password: 'temp5678',
      password: ' brand9new',
      password_confirmation: ' brand9new',
    });
    expect(first.json.status).toBe(1);
    expect((await signIn(NEW, ' brand9new')).json.status).toBe(1);
  });

  it('opens the seed applicant with default hours it can sign in to', async () => {
    await review({ email: 'pending@example.com', action: 'approve' });
    const login = await signIn('pending@example.com', 'demo1234');
    expect(login.json.status).toBe(1);
    expect((login.json.data as { weekly_time: unknown[] }).weekly_time).toHaveLength(7);
    const dashboard = await h.api('partner/dashboard', undefined, login.json.token as string);
    expect(dashboard.json.status).toBe(1);
  });

  it.each([
    [{ email: NEW, action: 'publish' }, 400],
    [{ action: 'approve' }, 400],
    [{ email: 'nobody@example.com', action: 'approve' }, 404],
  ])('the review control refuses %j', async (body, code) => {
    expect((await review(body)).statusCode).toBe(code);
  });
});

describe('status and the confirmation link', () => {
  it('answers the seed applicant and refuses a wrong password', async () => {
    expect((await status('pending@example.com', 'demo1234')).json.data).toEqual({
      application_status: 'pending',
      salon_name: 'Urban Roots Unisex Salon',
      email_verified: false,
    });
    expect((await status('pending@example.com', 'nope1234')).json).toEqual({
      status: 0,
      message: 'Invalid email or password.',
    });
  });

  it('sends a link until the e-mail is confirmed, then says so', async () => {
    await apply();
    const sent = await h.api('partner/resend_verification', { email: NEW, password: PASSWORD });
    expect(sent.json).toMatchObject({ status: 1, message: expect.stringContaining(NEW) });
    expect(h.sandbox.state.data.owners.find((o) => o.email === NEW)?.verification_links).toBe(2);
    expect((await h.api('partner/resend_verification', { email: NEW, password: 'x' })).json.status).toBe(0);

    await review({ email: NEW, action: 'confirm_email' });
    expect((await status()).json.data).toMatchObject({ email_verified: true });
    expect((await h.api('partner/resend_verification', { email: NEW, password: PASSWORD })).json).toEqual({
      status: 0,
      message: 'Your email is already confirmed.',
    });
  });
});
