// How an application's review reads on the status screen, and the rules for the first own password.
import { EDGE_BLANK_MESSAGE, hasEdgeBlank } from '@/lib/passwordBlanks';
import { map, textOrNull } from '@/models/json';

export interface StatusRecord {
  /** "approved", "rejected"; anything else (or none) is pending. */
  applicationStatus: string | null;
  salonName: string;
  emailVerified: boolean;
  rejectionReason: string | null;
}

/** A copy of the answer's "data" map; keys of the wrong kind read as absent. */
export function readStatusRecord(data: unknown): StatusRecord {
  const record = map(data);
  return {
    applicationStatus: textOrNull(record.application_status),
    salonName: textOrNull(record.salon_name) ?? '',
    emailVerified: record.email_verified === true,
    rejectionReason: textOrNull(record.rejection_reason),
  };
}

export type StatusTone = 'approved' | 'rejected' | 'pending';

export interface StatusView {
  tone: StatusTone;
  title: string;
  text: string;
}

export function statusView(record: StatusRecord | null, justSubmitted: boolean): StatusView {
  switch (record?.applicationStatus) {
    case 'approved':
      return {
        tone: 'approved',
        title: 'Approved 🎉',
        text: 'Your salon is live. Sign in to add services, set hours and invite your staff.',
      };
    case 'rejected':
      return {
        tone: 'rejected',
        title: 'Not approved',
        text: 'Your application was not approved. See the reason below and contact support to re-apply.',
      };
    default:
      return {
        tone: 'pending',
        title: justSubmitted ? 'Application submitted' : 'Under review',
        text: "Our team verifies new salons within 24–48 hours. We'll email you as soon as you're approved.",
      };
  }
}

export interface ProgressStep {
  number: number;
  label: string;
  done: boolean;
  last: boolean;
}

export function _steps(record: StatusRecord | null): ProgressStep[] {
  const verified = record?.emailVerified === true;
  return [
    { number: 1, label: 'Application received', done: true, last: false },
    { number: 2, label: verified ? 'Email confirmed' : 'Confirm your email', done: verified, last: false },
    {
      number: 3,
      label: 'Verified by our team',
      done: record?.applicationStatus === 'approved',
      last: false,
    },
    { number: 4, label: 'Sign in, add services & invite staff', done: false, last: true },
  ];
}

/** The first failing rule's message, or null; the password is checked as typed, blanks included. */
export function firstPasswordError(password: string, confirmation: string, temporary: string): string | null {
  if (password.length < 8) return 'Use at least 8 characters.';
  if (hasEdgeBlank(password)) return EDGE_BLANK_MESSAGE;
  if (password !== confirmation) return 'Passwords do not match.';
  if (password === temporary) return 'Choose a password different from the temporary one.';
  return null;
}
