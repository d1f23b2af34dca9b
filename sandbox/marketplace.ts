// The marketplace's own side, which the partner app never calls: its reviewers deciding on an
// application, and the web page where an invited stylist chooses a password. The test controls
// stand in for both.
import { emptySalon, weeklyTime } from './seed';
import type { SandboxState } from './state';
import { ownerByEmail } from './routes/lookup';
import { applicationHours } from './routes/signup';
import { acceptInvite, type Refusal } from './routes/team/logins';

export type Decision =
  | { action: 'approve'; email: string; temporaryPassword?: string }
  | { action: 'reject'; email: string; reason?: string }
  | { action: 'confirm_email'; email: string };

export function parseDecision(value: unknown): Decision | string {
  if (!value || typeof value !== 'object') return 'The body must be a JSON object.';
  const raw = value as Record<string, unknown>;
  if (typeof raw.email !== 'string' || raw.email.trim() === '') return '"email" must name an applicant.';
  const address = raw.email.trim();
  switch (raw.action) {
    case 'approve':
      if (raw.temporary_password !== undefined && typeof raw.temporary_password !== 'string')
        return '"temporary_password" must be text.';
      return { action: 'approve', email: address, temporaryPassword: raw.temporary_password };
    case 'reject':
      if (raw.reason !== undefined && typeof raw.reason !== 'string') return '"reason" must be text.';
      return { action: 'reject', email: address, reason: raw.reason };
    case 'confirm_email':
      return { action: 'confirm_email', email: address };
    default:
      return '"action" must be approve, reject or confirm_email.';
  }
}

/**
 * The marketplace's reviewer: approving opens the salon (with a temporary password when one is
 * given, as the marketplace does for salons it signs up itself); rejecting keeps the login closed.
 */
export function decide(state: SandboxState, decision: Decision): string | null {
  const owner = ownerByEmail(state.data, decision.email);
  if (!owner) return `No application for ${decision.email}.`;
  const vendorId = owner.vendor.vendor_id;
  switch (decision.action) {
    case 'confirm_email':
      owner.application.email_verified = true;
      owner.vendor.email_verified_at = state.now().toISOString();
      return null;
    case 'reject':
      owner.account_state = 'pending';
      owner.application.application_status = 'rejected';
      if (decision.reason) owner.application.rejection_reason = decision.reason;
      else delete owner.application.rejection_reason;
      return null;
    case 'approve':
      owner.application.application_status = 'approved';
      delete owner.application.rejection_reason;
      if (decision.temporaryPassword) {
        owner.password = decision.temporaryPassword;
        owner.account_state = 'temporary';
      } else {
        owner.account_state = 'approved';
      }
      if (!state.data.salons.some((s) => s.vendor_id === vendorId)) {
        const hours =
          owner.applied?.hours ??
          applicationHours(vendorId, { open: '10:00', close: '20:00', closedDays: [] });
        const salon = emptySalon(vendorId, hours, state.now());
        state.data.salons.push(salon);
        owner.vendor.weekly_time = weeklyTime(vendorId, salon.hours);
      }
      return null;
  }
}

/** {"email", "password"}: the invited stylist's e-mail and the password they choose. */
export function inviteAcceptance(state: SandboxState, value: unknown): Refusal {
  if (!value || typeof value !== 'object') return { code: 400, message: 'The body must be a JSON object.' };
  const raw = value as Record<string, unknown>;
  if (typeof raw.email !== 'string' || raw.email.trim() === '')
    return { code: 400, message: '"email" must name an invited stylist.' };
  if (typeof raw.password !== 'string') return { code: 400, message: '"password" must be text.' };
  return acceptInvite(state, raw.email.trim(), raw);
}
