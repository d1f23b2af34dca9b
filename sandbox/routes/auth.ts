// Sign-ins, sign-outs and the first password of an owner who got a temporary one.
import { ownerRoute, publicRoute, staffRoute, type RouteTable } from '../api';
import { fail, ok, withStatus } from '../envelope';
import { ownerByEmail, staffByEmail, staffProfile } from './lookup';
import { refusing } from './refusals';
import { checkPassword, Locked, lockedAnswer } from './signInGuard';
import { email, Invalid, longEnough, optionalText } from './validate';

const WRONG_LOGIN = 'Invalid email or password.';

export const authRoutes: RouteTable = {
  'partner/partner_login': publicRoute(
    refusing(({ body, state }) => {
      const address = optionalText(body, 'vendor_email') ?? '';
      const owner = ownerByEmail(state.data, address);
      const right = !!owner && owner.password === optionalText(body, 'vendor_password');
      if (!checkPassword(state, 'owner', address, right) || !owner) return fail(WRONG_LOGIN);
      const deviceId = optionalText(body, 'device_id');
      if (deviceId) owner.vendor.device_id = deviceId;
      const record = owner.vendor;
      switch (owner.account_state) {
        case 'pending':
          return withStatus(2, 'Your salon application is still under review.', {
            vendor_name: owner.vendor.vendor_name,
          });
        case 'temporary':
          return withStatus(3, 'Please set a new password to continue.', {
            vendor_name: owner.vendor.vendor_name,
          });
        case 'approved': {
          const token = state.issueToken({ kind: 'owner', vendorId: owner.vendor.vendor_id });
          return ok(record, 'Login successful', { token });
        }
      }
    }),
  ),

  'partner/first_password': publicRoute(({ body, state }) => {
    try {
      const address = email(body);
      const owner = ownerByEmail(state.data, address);
      const current = optionalText(body, 'current_password') ?? '';
      if (!checkPassword(state, 'owner', address, !!owner && owner.password === current) || !owner)
        return fail('The temporary password is not correct.');
      if (owner.account_state !== 'temporary') return fail('This account already has its own password.');
      // Kept exactly as typed: a leading or trailing blank is part of the password.
      const password = optionalText(body, 'password') ?? '';
      longEnough(password);
      if (password !== body.password_confirmation) return fail('The password confirmation does not match.');
      if (password === current) return fail('The new password must differ from the temporary one.');
      owner.password = password;
      owner.account_state = 'approved';
      return ok(undefined, 'Your password has been set. You can sign in now.');
    } catch (error) {
      if (error instanceof Locked) return lockedAnswer(error);
      if (error instanceof Invalid) return fail(error.message);
      throw error;
    }
  }),

  'partner/logout': ownerRoute(({ state, token }) => {
    state.revokeToken(token);
    return ok(undefined, 'Signed out');
  }),

  'staff/login': publicRoute(
    refusing(({ body, state }) => {
      const address = optionalText(body, 'email') ?? '';
      const account = staffByEmail(state.data, address);
      const right = !!account && account.password === optionalText(body, 'password');
      if (!checkPassword(state, 'staff', address, right) || !account) return fail(WRONG_LOGIN);
      const profile = staffProfile(state.data, account.staff_id);
      if (!profile) return fail(WRONG_LOGIN);
      const token = state.issueToken({ kind: 'staff', staffId: account.staff_id });
      return ok(profile, 'Welcome back', { token });
    }),
  ),

  'staff/forgot_password': publicRoute(({ body, state }) => {
    const address = optionalText(body, 'email') ?? '';
    // The same answer whether or not the address is known, so it cannot be used to probe for logins.
    if (address) void staffByEmail(state.data, address);
    return ok(undefined, 'If this email belongs to a stylist, a reset link is on its way.');
  }),

  'staff/me': staffRoute(({ session, state }) => {
    const profile = staffProfile(state.data, session.staffId);
    return profile ? ok(profile) : fail('Your stylist profile was not found.');
  }),

  'staff/logout': staffRoute(({ state, token }) => {
    state.revokeToken(token);
    return ok(undefined, 'Signed out');
  }),

  'partner/currency': publicRoute(({ state }) => ok(state.data.currency)),
};
