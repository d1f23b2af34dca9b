import { describe, expect, it } from 'vitest';
import { _inr } from './inr';
import { money } from './money';

describe('money', () => {
  it.each<[string, number, string]>([
    ['below a thousand', 850, '₹850'],
    ['thousands', 1250, '₹1,250'],
    ['lakhs: groups of two after the last three digits', 125000, '₹1,25,000'],
    ['ten lakhs', 1234567, '₹12,34,567'],
    ['crores', 12345678, '₹1,23,45,678'],
    ['the largest exact integer', Number.MAX_SAFE_INTEGER, '₹9,00,71,99,25,47,40,991'],
    ['zero', 0, '₹0'],
    ['negative zero shows no sign', -0, '₹0'],
    ['a negative whole amount', -1250, '-₹1,250'],
  ])('whole amounts have no decimals: %s', (_case, amount, text) => {
    expect(money(amount)).toBe(text);
  });

  it.each<[string, number, string]>([
    ['a half rupee gets a trailing zero', 99.5, '₹99.50'],
    ['grouping stays with a fraction', 1250.5, '₹1,250.50'],
    ['lakhs with paise', 125000.75, '₹1,25,000.75'],
    ['paise only', 0.25, '₹0.25'],
    ['a negative fraction', -12.25, '-₹12.25'],
    ['rounded to two places', 1250.999, '₹1,251.00'],
  ])('fractional amounts have two decimals: %s', (_case, amount, text) => {
    expect(money(amount)).toBe(text);
  });

  it('treats 1250.0 as the whole amount it is', () => {
    expect(money(1250.0)).toBe('₹1,250');
  });
});

describe('_inr', () => {
  it('is one shared whole-rupee formatter', () => {
    expect(_inr()).toBe(_inr());
    expect(_inr().format(125000)).toBe('₹1,25,000');
    // Whole rupees even for a fraction: callers choose it only for whole amounts.
    expect(_inr().format(99.4)).toBe('₹99');
  });
});
