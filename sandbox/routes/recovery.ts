// The owner's forgotten password (a six-digit code, then a new password) and the signed-in change.
import { randomInt, timingSafeEqual } from 'node:crypto';
import { ownerRoute, publicRoute, type RouteTable } from '../api';
import { fail, ok } from '../envelope';
import { DEMO_RECOVERY_CODE, DEMO_VENDOR, type OwnerAccount, type Seed } from '../seed';
import type { SandboxState } from '../state';
import { ownerByEmail, ownerById } from './lookup';
import { refusing } from './refusals';
import { forgetWrongPasswords } from './signInGuard';
import { email, id, Invalid, longEnough, optionalText, text } from './validate';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_WRONG_TRIES = 5;

const UNKNOWN_EMAIL = 'We could not find an account with that email.';
const WRONG_CODE = 'The code is not valid.';
const EXPIRED_CODE = 'This code has expired. Please ask for a new one.';
const TOO_MANY_TRIES = 'Too many wrong codes. Please ask for a new one.';

type Recovery = { code: string; issuedAt: number; wrongTries: number; verified: boolean };

// Kept per seed object: a reset builds a new seed and so forgets every code with it.
const issued = new WeakMap<Seed, Map<number, Recovery>>();

function codesOf(seed: Seed): Map<number, Recovery> {
  let codes = issued.get(seed);
  if (!codes) {
    codes = new Map();
    issued.set(seed, codes);
  }
  return codes;
}

const sameCode = (a: string, b: string): boolean =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** The code as typed: the app sends text, but a number is read the same way. */
function givenCode(body: Record<string, unknown>): string {
  const value = body.otp;
  const code = typeof value === 'number' ? String(value) : (optionalText(body, 'otp') ?? '').trim();
  if (code === '') throw new Invalid('Please enter the code we sent you.');
  return code;
}

/** Checks `code` against the owner's last code; a wrong one uses up a try. Throws the refusal. */
function checkCode(state: SandboxState, owner: OwnerAccount, code: string): Recovery {
  const codes = codesOf(state.data);
  const vendorId = owner.vendor.vendor_id;
  const recovery = codes.get(vendorId);
  if (!recovery) throw new Invalid(WRONG_CODE);
  if (state.now().getTime() - recovery.issuedAt > CODE_LIFETIME_MS) {
    codes.delete(vendorId);
    throw new Invalid(EXPIRED_CODE);
  }
  if (sameCode(recovery.code, code)) return recovery;
  recovery.wrongTries += 1;
  if (recovery.wrongTries >= MAX_WRONG_TRIES) {
    codes.delete(vendorId);
    throw new Invalid(TOO_MANY_TRIES);
  }
  throw new Invalid(WRONG_CODE);
}

function newPassword(body: Record<string, unknown>): string {
  const password = text(body, 'password', 'new password');
  longEnough(password);
  return password;
}

// A password set through recovery ends every session the owner had: whoever held them may not have
// known the new password.
function endOwnerSessions(state: SandboxState, vendorId: number): void {
  for (const [token, session] of state.tokens)
    if (session.kind === 'owner' && session.vendorId === vendorId) state.revokeToken(token);
}

export const recoveryRoutes: RouteTable = {
  'partner/forget_password': publicRoute(
    refusing(({ body, state }) => {
      const owner = ownerByEmail(state.data, email(body, 'vendor_email'));
      if (!owner) return fail(UNKNOWN_EMAIL);
      const vendorId = owner.vendor.vendor_id;
      const code =
        vendorId === DEMO_VENDOR ? DEMO_RECOVERY_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
      codesOf(state.data).set(vendorId, {
        code,
        issuedAt: state.now().getTime(),
        wrongTries: 0,
        verified: false,
      });
      return ok({ vendor_email: owner.vendor.vendor_email }, 'We have sent a recovery code to your email.');
    }),
  ),

  // The app reads "data" as an account record on every HTTP 200 answer, refusals included.
  'partner/verifyOtp': publicRoute(({ body, state }) => {
    const address = (optionalText(body, 'vendor_email') ?? '').trim();
    const refuse = (message: string) => fail(message, { data: { vendor_email: address } });
    try {
      if (address === '') return refuse('Please enter your email.');
      const code = givenCode(body);
      const owner = ownerByEmail(state.data, address);
      if (!owner) return refuse(WRONG_CODE);
      checkCode(state, owner, code).verified = true;
      return ok({ vendor_email: owner.vendor.vendor_email }, 'The code is verified.');
    } catch (error) {
      if (error instanceof Invalid) return refuse(error.message);
      throw error;
    }
  }),

  'partner/change_password': publicRoute(
    refusing(({ body, state }) => {
      const owner = ownerByEmail(state.data, email(body, 'vendor_email'));
      if (!owner) return fail(UNKNOWN_EMAIL);
      const vendorId = owner.vendor.vendor_id;
      if (!codesOf(state.data).get(vendorId)?.verified)
        return fail('Please verify the code we sent you first.');
      checkCode(state, owner, givenCode(body));
      owner.password = newPassword(body);
      // Choosing a password of one's own ends the temporary one the marketplace issued.
      if (owner.account_state === 'temporary') owner.account_state = 'approved';
      codesOf(state.data).delete(vendorId);
      endOwnerSessions(state, vendorId);
      // The new password is the owner's own: wrong guesses at the old one no longer hold it back.
      forgetWrongPasswords(state, 'owner', owner.email);
      return ok(undefined, 'Your password has been changed. You can sign in now.');
    }),
  ),

  'partner/profile_change_password': ownerRoute(
    refusing(({ body, session, state }) => {
      if (id(body, 'vendor_id', 'salon id') !== session.vendorId)
        return fail('You can only change your own password.');
      const owner = ownerById(state.data, session.vendorId);
      if (!owner) return fail('Your account was not found.');
      if (text(body, 'current_password', 'current password') !== owner.password)
        return fail('The current password is not correct.');
      const password = newPassword(body);
      if ((optionalText(body, 'password_confirmation') ?? '').trim() !== password)
        return fail('The password confirmation does not match.');
      if (password === owner.password) return fail('The new password must differ from the current one.');
      owner.password = password;
      // A code asked for before the change must not be able to undo it.
      codesOf(state.data).delete(session.vendorId);
      return ok(undefined, 'Your password has been changed.');
    }),
  ),
};
