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
