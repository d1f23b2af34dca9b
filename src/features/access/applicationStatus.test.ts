import { describe, expect, it } from 'vitest';
import { _steps, firstPasswordError, readStatusRecord, statusView } from './applicationStatus';

describe('status presentation', () => {
  it.each([
    [{ application_status: 'approved' }, false, 'approved', 'Approved 🎉'],
    [{ application_status: 'rejected' }, false, 'rejected', 'Not approved'],
    [{ application_status: 'pending' }, true, 'pending', 'Application submitted'],
    [{}, false, 'pending', 'Under review'],
    [{}, true, 'pending', 'Application submitted'],
    [{ application_status: 'APPROVED' }, false, 'pending', 'Under review'],
    [{ application_status: 1 }, false, 'pending', 'Under review'],
  ])('%j (just submitted: %s) reads %s, "%s"', (data, justSubmitted, tone, title) => {
    expect(statusView(readStatusRecord(data), justSubmitted)).toMatchObject({ tone, title });
  });

  it('reads as pending with no record at all', () => {
    expect(statusView(null, false).title).toBe('Under review');
    expect(_steps(null).map((s) => [s.label, s.done])).toEqual([
      ['Application received', true],
      ['Confirm your email', false],
      ['Verified by our team', false],
      ['Sign in, add services & invite staff', false],
    ]);
  });

  it('marks the review done before the e-mail when approved unconfirmed', () => {
    const steps = _steps(readStatusRecord({ application_status: 'approved', email_verified: false }));
    expect(steps.map((s) => s.done)).toEqual([true, false, true, false]);
    expect(steps[1]?.label).toBe('Confirm your email');
    expect(steps.map((s) => s.last)).toEqual([false, false, false, true]);
  });

  it('takes only a real true as a confirmed e-mail, and keeps a reason on any status', () => {
    expect(readStatusRecord({ email_verified: 'true' }).emailVerified).toBe(false);
    expect(_steps(readStatusRecord({ email_verified: true }))[1]).toMatchObject({
      label: 'Email confirmed',
      done: true,
    });
    expect(
      readStatusRecord({ application_status: 'pending', rejection_reason: 'Blurry photo' }),
    ).toMatchObject({
      rejectionReason: 'Blurry photo',
    });
  });
});

describe('first password rules', () => {
  const BLANK = 'A password cannot start or end with a space.';
  it.each([
    ['7 characters, confirmation differing', 'abc1234', 'xyz', 'Use at least 8 characters.'],
    ['confirmation differing in case', 'newpass12', 'Newpass12', 'Passwords do not match.'],
    [
      'the temporary password again',
      'temp1234',
      'temp1234',
      'Choose a password different from the temporary one.',
    ],
    // Sign-in trims, so a blank at either end is refused before the other rules.
    ['a leading blank making 8', ' abc1234', ' abc1234', BLANK],
    ['a trailing blank the confirmation lacks', 'newpass12 ', 'newpass12', BLANK],
    ['a blank inside', 'new pass12', 'new pass12', null],
    ['a blank inside, confirmation differing', 'new pass12', 'newpass12', 'Passwords do not match.'],
  ])('%s', (_case, password, confirmation, error) => {
    expect(firstPasswordError(password, confirmation, 'temp1234')).toBe(error);
  });
});
