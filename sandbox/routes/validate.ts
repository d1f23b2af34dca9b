// Reading request bodies, and every rule a field is checked by. The app sends ids as numbers and
// texts as text; anything else is refused with a message the app can show.

export class Invalid extends Error {}

const MOBILE = /^[6-9]\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export const MOBILE_REFUSAL = 'Please enter a valid 10-digit mobile number.';
export const EMAIL_REFUSAL = 'Please enter a valid e-mail address.';
export const MIN_PASSWORD = 8;

/** An Indian mobile number: ten digits, the first 6 to 9. */
export const isMobile = (value: string): boolean => MOBILE.test(value);
export const isEmail = (value: string): boolean => EMAIL.test(value);
/** A time of day as "HH:mm", 00:00 to 23:59. */
export const isTime = (value: unknown): value is string => typeof value === 'string' && HHMM.test(value);
/** A calendar day as "yyyy-MM-dd". */
export const isDay = (value: unknown): value is string =>
  typeof value === 'string' && DAY.test(value) && !Number.isNaN(Date.parse(value));

export const minutesOf = (hhmm: string): number => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

export function text(body: Record<string, unknown>, key: string, label = key): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new Invalid(`The ${label} is required.`);
  return value.trim();
}

export function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/** A text field trimmed, or '' when it is missing. */
export const field = (body: Record<string, unknown>, key: string): string =>
  (optionalText(body, key) ?? '').trim();

export function id(body: Record<string, unknown>, key: string, label = key): number {
  const value = body[key];
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n <= 0)
    throw new Invalid(`A valid ${label} is required.`);
  return n;
}

export function email(body: Record<string, unknown>, key = 'email'): string {
  const value = text(body, key, 'e-mail address');
  if (!isEmail(value)) throw new Invalid(EMAIL_REFUSAL);
  return value;
}

/** A required mobile number, trimmed. */
export function mobile(body: Record<string, unknown>, key: string, label = 'phone number'): string {
  const value = text(body, key, label);
  if (!isMobile(value)) throw new Invalid(MOBILE_REFUSAL);
  return value;
}

/** A new password long enough; kept exactly as typed, blanks included. */
export function longEnough(password: string): string {
  if (password.length < MIN_PASSWORD)
    throw new Invalid(`The new password must be at least ${MIN_PASSWORD} characters.`);
  return password;
}

/** A password being chosen where a blank at either end is refused, since sign-in trims it. */
export function newPassword(body: Record<string, unknown>, key = 'password'): string {
  const password = longEnough(optionalText(body, key) ?? '');
  if (password.trim() !== password) throw new Invalid('The password cannot start or end with a space.');
  return password;
}

/** A plain amount of money: digits, with at most two decimals ("450", "99.50"); never negative. */
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;
/** A whole count of at least 1, optionally with its unit ("200", "200 ml", "100L"). */
const QUANTITY = /^[1-9]\d{0,5}( ?\p{L}{1,12})?$/u;

/** The number rule of the catalogue's typed numbers: the trimmed text, as the app sends it. */
function typedNumber(body: Record<string, unknown>, key: string, rule: RegExp, refusal: string): string {
  const value = body[key];
  const trimmed = typeof value === 'string' ? value.trim() : '';
  if (!rule.test(trimmed)) throw new Invalid(refusal);
  return trimmed;
}

export const amount = (body: Record<string, unknown>, key: string, label: string): string =>
  typedNumber(body, key, AMOUNT, `Please enter the ${label} as an amount, like 450 or 99.50.`);

export const quantity = (body: Record<string, unknown>, key: string, label: string): string =>
  typedNumber(body, key, QUANTITY, `Please enter the ${label} as a whole number, like 200 or 200 ml.`);
