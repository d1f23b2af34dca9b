// What the salon sign-up wizard holds, the checks of each step and the form it submits.
import type { RegisterFields } from '@/api/PortalApi';
import { isIndianMobile } from '@/lib/isIndianMobile';
import { isValidEmail } from '@/lib/isValidEmail';
import { EDGE_BLANK_MESSAGE, hasEdgeBlank } from '@/lib/passwordBlanks';
import { map } from '@/models/json';

export type Audience = '1' | '2' | '3';

export const WEEKDAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;
export type Weekday = (typeof WEEKDAYS)[number];

export interface SignupForm {
  owner: string;
  email: string;
  phone: string;
  password: string;
  salon: string;
  audience: Audience;
  address: string;
  city: string;
  pincode: string;
  about: string;
  opens: string;
  closes: string;
  /** In the order they were chosen. */
  closedDays: Weekday[];
  teamSize: string;
  gst: string;
  terms: boolean;
}

export const emptySignupForm: SignupForm = {
  owner: '',
  email: '',
  phone: '',
  password: '',
  salon: '',
  audience: '3',
  address: '',
  city: '',
  pincode: '',
  about: '',
  opens: '10:00',
  closes: '20:00',
  closedDays: [],
  teamSize: '',
  gst: '',
  terms: false,
};

export type ErrorKey =
  | 'owner'
  | 'email'
  | 'phone'
  | 'password'
  | 'salon'
  | 'address'
  | 'city'
  | 'pincode'
  | 'hours'
  | 'gst'
  | 'terms';

export type FieldErrors = Partial<Record<ErrorKey, string>>;

export type Step = 0 | 1 | 2;

const PINCODE = /^\d{6}$/;
const GSTIN = /^[0-9A-Z]{15}$/;

/** Letters and digits, at least 8 characters; blanks count as typed. */
export const isStrongPassword = (password: string): boolean =>
  password.length >= 8 && /[A-Za-z]/.test(password) && /\d/.test(password);

export const isMobile = (text: string): boolean => isIndianMobile(text.trim());

/** The device's own checks of one step; the e-mail and mobile check on the server comes after. */
export function _validate(step: Step, f: SignupForm): FieldErrors {
  const errors: FieldErrors = {};
  if (step === 0) {
    if (f.owner.trim().length < 2) errors.owner = 'Enter your full name';
    if (!isValidEmail(f.email.trim())) errors.email = 'Enter a valid email';
    if (!isMobile(f.phone)) errors.phone = 'Enter a 10-digit mobile number';
    if (hasEdgeBlank(f.password)) errors.password = EDGE_BLANK_MESSAGE;
    else if (!isStrongPassword(f.password)) errors.password = '8+ characters with letters and numbers';
  } else if (step === 1) {
    if (f.salon.trim().length < 2) errors.salon = "Enter your salon's name";
    if (f.address.trim().length < 5) errors.address = 'Enter the shop address';
    if (f.city.trim() === '') errors.city = 'Enter the city';
    const pincode = f.pincode.trim();
    if (pincode !== '' && !PINCODE.test(pincode)) errors.pincode = '6 digits';
  } else {
    if (f.opens >= f.closes) errors.hours = 'Closing time must be after opening time';
    if (f.closedDays.length >= WEEKDAYS.length) errors.hours = 'Stay open at least one day';
    if (f.gst !== '' && !GSTIN.test(f.gst)) errors.gst = 'GSTIN has 15 letters/digits';
    if (!f.terms) errors.terms = 'Please accept the partner terms';
  }
  return errors;
}

/** What the server's check adds to step 0; a failed check (no "data" map) adds nothing. */
export function takenErrors(data: unknown): FieldErrors {
  const answer = map(data);
  const errors: FieldErrors = {};
  if (answer.email_taken === true) errors.email = 'Already registered — sign in instead';
  if (answer.phone_taken === true) errors.phone = 'Registered with another salon';
  return errors;
}

/** The submission's text fields: trimmed, except the password, which goes exactly as typed. */
export function registerFields(f: SignupForm): RegisterFields {
  return {
    owner_name: f.owner.trim(),
    email: f.email.trim(),
    phone: f.phone.trim(),
    password: f.password,
    salon_name: f.salon.trim(),
    shop_type: f.audience,
    address: f.address.trim(),
    city: f.city.trim(),
    pincode: f.pincode.trim(),
    description: f.about.trim(),
    open_hour: f.opens,
    close_hour: f.closes,
    closed_days: f.closedDays.join(','),
    team_size: f.teamSize.trim(),
    gst_number: f.gst.trim(),
    accept_terms: '1',
  };
}

/** Keeps only the digits, at most `max` of them. */
export const digitsOnly = (text: string, max: number): string => text.replace(/\D/g, '').slice(0, max);

/** A GSTIN as typed: letters and digits only, upper case, at most 15. */
export const gstinInput = (text: string): string =>
  text
    .replace(/[^0-9A-Za-z]/g, '')
    .toUpperCase()
    .slice(0, 15);

/** Chosen days stay in the order they were chosen; choosing one again takes it out. */
export const toggleDay = (days: readonly Weekday[], day: Weekday): Weekday[] =>
  days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
