// Reading request bodies. The app sends ids as numbers and texts as text; anything else is refused
// with a message the app can show.

export class Invalid extends Error {}

export function text(body: Record<string, unknown>, key: string, label = key): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') throw new Invalid(`The ${label} is required.`);
  return value.trim();
}

export function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

export function id(body: Record<string, unknown>, key: string, label = key): number {
  const value = body[key];
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n <= 0)
    throw new Invalid(`A valid ${label} is required.`);
  return n;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function email(body: Record<string, unknown>, key = 'email'): string {
  const value = text(body, key, 'e-mail address');
  if (!EMAIL.test(value)) throw new Invalid('Please enter a valid e-mail address.');
  return value;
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
