import { describe, expect, it } from 'vitest';
import {
  digitsOnly,
  emptyForm,
  expertFields,
  loginState,
  readMembers,
  summary,
  validateExpert,
  type ExpertForm,
} from './teamRules';

describe('login state', () => {
  it.each([
    ['active', false, 'Login active', 'green', ['Reset access (sign out + new link)', 'Remove from team']],
    ['active', true, 'Login active', 'green', ['Reset access (sign out + new link)', 'Remove from team']],
    ['invited', true, 'Invite expired', 'amber', ['Resend invite', 'Remove from team']],
    ['invited', false, 'Invite sent', 'amber', ['Resend invite', 'Remove from team']],
    ['none', false, 'No login', 'grey', ['Remove from team']],
    ['', false, 'No login', 'grey', ['Remove from team']],
    ['Active', false, 'No login', 'grey', ['Remove from team']],
  ])('%j with invite_expired %j: %s', (accountStatus, inviteExpired, pill, tone, menu) => {
    expect(loginState({ accountStatus, inviteExpired })).toEqual({ pill, tone, menu });
  });

  it('reads a member without account_status as no login', () => {
    const [m] = readMembers([{ staff_id: 9, staff_name: 'Sam', status: 1 }]);
    expect(loginState(m!).pill).toBe('No login');
  });
});

describe('summary', () => {
  it('counts the team, who takes bookings, who has a login, and adds up today with absent values as 0', () => {
    const members = readMembers([
      { staff_id: 1, status: 1, account_status: 'active', today_bookings: 3 },
      { staff_id: 2, status: '1', account_status: 'invited', today_bookings: '2' },
      { staff_id: 3, status: 0, account_status: 'active' },
      { staff_id: 4, status: 1, today_bookings: 1.5 },
      'not a record',
    ]);
    expect(summary(members)).toEqual({ team: 4, available: 2, withLogin: 2, today: 5 });
  });

  it.each([null, {}, 'no staff list'])('reads %j as no members', (data) => {
    expect(readMembers(data)).toEqual([]);
  });
});

const form = (change: Partial<ExpertForm>): ExpertForm => ({
  ...emptyForm(),
  name: 'Neha Kapoor',
  ...change,
});

describe('stylist form', () => {
  it.each([
    [{}, {}],
    [{ name: 'N' }, { name: 'Enter the full name' }],
    [{ name: '  N  ' }, { name: 'Enter the full name' }],
    [{ name: 'Al' }, {}],
    [{ email: '', phone: '' }, {}],
    [{ email: 'neha@' }, { email: 'Enter a valid email' }],
    [{ email: ' neha@example.com ' }, {}],
    [{ phone: '5123456789' }, { phone: 'Enter a 10-digit mobile number' }],
    [{ phone: '912345678' }, { phone: 'Enter a 10-digit mobile number' }],
    [{ phone: '6123456789' }, {}],
    [
      { name: '', email: 'x', phone: '1' },
      { name: 'Enter the full name', email: 'Enter a valid email', phone: 'Enter a 10-digit mobile number' },
    ],
  ])('%j gives %j', (change, errors) => {
    expect(validateExpert(form(change))).toEqual(errors);
  });

  it.each([
    ['', undefined],
    ['  ', undefined],
    ['4', 4],
    ['07', 7],
  ])('experience %j is sent as %j', (experience, sent) => {
    expect(expertFields(form({ experience }), undefined).experience).toBe(sent);
  });

  it('trims what it sends and carries the id only when editing', () => {
    const f = form({ name: ' Neha ', email: ' n@example.com ', about: ' Nails ', phone: '' });
    expect(expertFields(f, undefined)).toMatchObject({
      name: 'Neha',
      email: 'n@example.com',
      description: 'Nails',
    });
    expect(expertFields(f, undefined).staffId).toBeUndefined();
    expect(expertFields(f, 201).staffId).toBe(201);
  });

  it('fills from the member record, with experience as received', () => {
    const [m] = readMembers([{ staff_id: 1, staff_name: 'Ananya', staff_experience: 6 }]);
    expect(emptyForm(m)).toEqual({ name: 'Ananya', email: '', phone: '', about: '', experience: '6' });
  });

  it('keeps digits only, up to the limit', () => {
    expect(digitsOnly('+91 98-765 43210 9', 10)).toBe('9198765432');
  });
});
