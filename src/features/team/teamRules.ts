// The team's rules as data: what a member card shows and offers, the summary, and the stylist form.
import type { ExpertFields } from '@/api/PortalApi';
import type { UploadFile } from '@/api/UploadFile';
import { isIndianMobile } from '@/lib/isIndianMobile';
import { isValidEmail } from '@/lib/isValidEmail';
import { _int, maps, textOrNull } from '@/models/json';

/** One stylist as "partner/list_expert" sends it; also what the edit form is given. */
export interface TeamMember {
  readonly staffId: number;
  readonly name: string;
  readonly email: string | null;
  readonly phone: string | null;
  readonly image: string | null;
  readonly description: string;
  /** As the server sent it: a number, a text of one, or nothing. */
  readonly experience: string;
  readonly status: number;
  readonly accountStatus: string;
  readonly inviteExpired: boolean;
  readonly todayBookings: number;
  readonly offToday: boolean;
}

export function readMember(record: Readonly<Record<string, unknown>>): TeamMember {
  const experience = record.staff_experience;
  return {
    staffId: _int(record.staff_id),
    name: typeof record.staff_name === 'string' ? record.staff_name : '',
    email: textOrNull(record.staff_email),
    phone: textOrNull(record.staff_phone),
    image: textOrNull(record.staff_image),
    description: typeof record.staff_description === 'string' ? record.staff_description : '',
    experience:
      typeof experience === 'number' || typeof experience === 'string' ? String(experience).trim() : '',
    status: typeof record.status === 'number' ? record.status : 0,
    accountStatus: typeof record.account_status === 'string' ? record.account_status : '',
    inviteExpired: record.invite_expired === true,
    todayBookings: _int(record.today_bookings),
    offToday: record.off_today === true,
  };
}

/** The list's "data", or none when it is not a list. */
export const readMembers = (data: unknown): TeamMember[] => maps(data).map(readMember);

/** Taking bookings: the number 1, not the text "1". */
export const isAvailable = (m: TeamMember): boolean => m.status === 1;

export const NO_STAFF_LIST = 'no staff list';

export const MENU = {
  reset: 'Reset access (sign out + new link)',
  resend: 'Resend invite',
  remove: 'Remove from team',
} as const;

export type MenuEntry = (typeof MENU)[keyof typeof MENU];
export type LoginTone = 'green' | 'amber' | 'grey';

export interface LoginState {
  readonly pill: string;
  readonly tone: LoginTone;
  readonly menu: readonly MenuEntry[];
}

export function loginState(m: Pick<TeamMember, 'accountStatus' | 'inviteExpired'>): LoginState {
  switch (m.accountStatus) {
    case 'active':
      return { pill: 'Login active', tone: 'green', menu: [MENU.reset, MENU.remove] };
    case 'invited':
      return {
        pill: m.inviteExpired ? 'Invite expired' : 'Invite sent',
        tone: 'amber',
        menu: [MENU.resend, MENU.remove],
      };
    default:
      return { pill: 'No login', tone: 'grey', menu: [MENU.remove] };
  }
}

export interface TeamSummary {
  readonly team: number;
  readonly available: number;
  readonly withLogin: number;
  readonly today: number;
}

export const summary = (members: readonly TeamMember[]): TeamSummary => ({
  team: members.length,
  available: members.filter(isAvailable).length,
  withLogin: members.filter((m) => m.accountStatus === 'active').length,
  today: members.reduce((sum, m) => sum + m.todayBookings, 0),
});

// ---- the form --------------------------------------------------------------------------------------

export interface ExpertForm {
  name: string;
  email: string;
  phone: string;
  about: string;
  experience: string;
}

export type ExpertErrors = Partial<Record<'name' | 'email' | 'phone', string>>;

export const emptyForm = (m?: TeamMember | null): ExpertForm => ({
  name: m?.name ?? '',
  email: m?.email ?? '',
  phone: m?.phone ?? '',
  about: m?.description ?? '',
  experience: m?.experience ?? '',
});

/** All three checks at once; an empty e-mail or mobile is allowed. */
export function validateExpert(form: ExpertForm): ExpertErrors {
  const errors: ExpertErrors = {};
  if (form.name.trim().length < 2) errors.name = 'Enter the full name';
  const email = form.email.trim();
  if (email !== '' && !isValidEmail(email)) errors.email = 'Enter a valid email';
  const phone = form.phone.trim();
  if (phone !== '' && !isIndianMobile(phone)) errors.phone = 'Enter a 10-digit mobile number';
  return errors;
}

/** The years of experience when a whole number was entered, else nothing is sent. */
export function wholeYears(value: string): number | undefined {
  const trimmed = value.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

export function expertFields(
  form: ExpertForm,
  staffId: number | undefined,
  image?: UploadFile,
): ExpertFields {
  return {
    name: form.name.trim(),
    description: form.about.trim(),
    email: form.email.trim(),
    phone: form.phone.trim(),
    experience: wholeYears(form.experience),
    image,
    staffId,
  };
}

/** Digits only, at most `max` of them. */
export const digitsOnly = (value: string, max: number): string => value.replace(/\D/g, '').slice(0, max);
