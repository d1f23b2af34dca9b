// A stylist's login: the invite the owner sends (and sends again), the reset that signs them out,
// and the invite accepted on the marketplace's own page, where the stylist chooses a password.
import type { RouteTable } from '../../api';
import { fail, ok } from '../../envelope';
import { daysBetween, INVITE_DAYS, type Stylist } from '../../seed';
import type { SandboxState } from '../../state';
import { sameEmail } from '../lookup';
import { Invalid, newPassword } from '../validate';
import { memberAction, today } from './stylist';

/** Ends every session of the stylist and forgets their password: they must set one from a new link. */
export function signOut(state: SandboxState, staffId: number): void {
  for (const [token, session] of state.tokens)
    if (session.kind === 'staff' && session.staffId === staffId) state.revokeToken(token);
  state.data.staffAccounts = state.data.staffAccounts.filter((a) => a.staff_id !== staffId);
}

/** Sends (again) the link to set a password; the e-mail itself is outside the sandbox. */
export function invite(state: SandboxState, stylist: Stylist): void {
  stylist.member.account_status = 'invited';
  stylist.member.invite_expired = false;
  stylist.invited_on = today(state);
}

export function noLogin(state: SandboxState, stylist: Stylist): void {
  signOut(state, stylist.member.staff_id);
  stylist.member.account_status = 'none';
  stylist.member.invite_expired = false;
  delete stylist.invited_on;
}

export const inviteExpired = (stylist: Stylist, day: string): boolean =>
  stylist.member.account_status === 'invited' &&
  stylist.invited_on !== undefined &&
  daysBetween(stylist.invited_on, day) >= INVITE_DAYS;

/** Why an invite could not be accepted (with the HTTP status to answer), or null once it is. */
export type Refusal = { code: number; message: string } | null;

/**
 * What the invite link's page does: the stylist invited under that e-mail chooses a password and
 * their login is active from then on. An expired link is refused, as the page would.
 */
export function acceptInvite(state: SandboxState, email: string, body: Record<string, unknown>): Refusal {
  for (const salon of state.data.salons) {
    const stylist = salon.stylists.find(
      (s) => s.member.account_status === 'invited' && sameEmail(s.member.staff_email ?? '', email),
    );
    if (!stylist) continue;
    if (inviteExpired(stylist, today(state)))
      return { code: 410, message: 'This invite has expired. Ask the salon to send a new one.' };
    let password: string;
    try {
      password = newPassword(body);
    } catch (error) {
      if (error instanceof Invalid) return { code: 400, message: error.message };
      throw error;
    }
    const member = stylist.member;
    signOut(state, member.staff_id);
    state.data.staffAccounts.push({
      staff_id: member.staff_id,
      vendor_id: salon.vendor_id,
      email: member.staff_email ?? email,
      password,
    });
    member.account_status = 'active';
    member.invite_expired = false;
    delete stylist.invited_on;
    return null;
  }
  return { code: 404, message: `No open invite for ${email}.` };
}

export const loginRoutes: RouteTable = {
  'partner/resend_staff_invite': memberAction((call, _salon, stylist) => {
    const member = stylist.member;
    if (member.account_status === 'active') return fail(`${member.staff_name} already has an active login.`);
    if (!member.staff_email) return fail(`Add an email for ${member.staff_name} first.`);
    invite(call.state, stylist);
    return ok(undefined, `Invite sent to ${member.staff_email}.`);
  }),

  'partner/reset_staff_access': memberAction((call, _salon, stylist) => {
    const member = stylist.member;
    if (member.account_status !== 'active' || !member.staff_email)
      return fail(`${member.staff_name} has no active login to reset.`);
    signOut(call.state, member.staff_id);
    invite(call.state, stylist);
    return ok(
      undefined,
      `${member.staff_name} has been signed out. A new link is on its way to ${member.staff_email}.`,
    );
  }),
};
