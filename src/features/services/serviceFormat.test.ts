import { describe, expect, it } from 'vitest';
import { _mins, priceText } from './serviceFormat';

describe('option lines', () => {
  it.each([
    [1500, '₹1,500'],
    [1499.5, '₹1499.50'],
    [125000, '₹1,25,000'],
    [123456.25, '₹123456.25'],
    [0, '₹0'],
  ])('price %s reads %s', (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });

  it.each([
    [5, '5 min'],
    [45, '45 min'],
    [59, '59 min'],
    [60, '1 hr'],
    [75, '1 hr 15 min'],
    [90, '1 hr 30 min'],
    [120, '2 hr'],
    [210, '3 hr 30 min'],
  ])('%s minutes read %s', (minutes, shown) => {
    expect(_mins(minutes)).toBe(shown);
  });
});
