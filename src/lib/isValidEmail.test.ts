import { describe, expect, it } from 'vitest';
import { isValidEmail } from './isValidEmail';

/** "o@" and a host of valid labels, `length` characters in all. */
const address = (length: number) => {
  const label = (c: string) => c.repeat(63);
  const host = `${label('a')}.${label('b')}.${label('c')}.`;
  return `o@${host}${'d'.repeat(length - 2 - host.length)}`;
};

describe('isValidEmail', () => {
  it.each([
    'owner@example.com',
    'first.last@salon.co.in',
    'o+bookings@example.com',
    "o'brien@example.ie",
    'x@a-b.example.com',
    'UPPER@EXAMPLE.COM',
    '1@2.example',
  ])('accepts %s', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  it.each<[string, string]>([
    ['empty', ''],
    ['no "@"', 'owner.example.com'],
    ['nothing before "@"', '@example.com'],
    ['nothing after "@"', 'owner@'],
    ['a bare host', 'owner@localhost'],
    ['two "@"', 'a@b@example.com'],
    ['a leading dot', '.owner@example.com'],
    ['a trailing dot before "@"', 'owner.@example.com'],
    ['two dots in a row', 'first..last@example.com'],
    ['an empty host label', 'owner@example..com'],
    ['a host label starting with "-"', 'owner@-example.com'],
    ['a host label ending with "-"', 'owner@example-.com'],
    ['a trailing dot after the host', 'owner@example.com.'],
    ['a blank inside', 'own er@example.com'],
    ['blanks around it', ' owner@example.com '],
    ['a numeric last label', 'owner@10.0.0.1'],
    ['a comma', 'owner@example,com'],
    ['a local part over 64 characters', `${'a'.repeat(65)}@example.com`],
    ['a host label over 63 characters', `owner@${'a'.repeat(64)}.com`],
    ['an address of 255 characters', address(255)],
  ])('refuses %s', (_case, address) => {
    expect(isValidEmail(address)).toBe(false);
  });

  it.each<[string, string]>([
    ['a local part of 64 characters', `${'a'.repeat(64)}@example.com`],
    ['a host label of 63 characters', `owner@${'a'.repeat(63)}.com`],
    ['an address of 254 characters', address(254)],
  ])('accepts the longest: %s', (_case, value) => {
    expect(isValidEmail(value)).toBe(true);
  });
});
