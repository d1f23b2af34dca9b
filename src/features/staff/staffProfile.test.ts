import { describe, expect, it } from 'vitest';
import { experienceYears, formOf, greeting, isOnline, salonName } from './staffProfile';

describe('staff profile readers', () => {
  it.each([
    [{ staff_name: 'Ananya Rao' }, 'Hi Ananya 👋'],
    [{ staff_name: '  Meera  ' }, 'Hi Meera 👋'],
    [null, 'Staff'],
  ])('greets %j as %s', (profile, text) => {
    expect(greeting(profile)).toBe(text);
  });

  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [true, false],
    [undefined, false],
  ])('status %j is online: %s', (status, online) => {
    expect(isOnline({ status })).toBe(online);
  });

  it('reads the salon name from the nested map only', () => {
    expect(salonName({ salon: { vendor_name: 'Glow & Go Salon' } })).toBe('Glow & Go Salon');
    expect(salonName({ salon: 'Glow & Go Salon' })).toBe('');
  });

  it('fills the form as text; an absent or null experience leaves the field empty', () => {
    expect(formOf({ staff_name: 'A', staff_phone: '9741203344', staff_experience: 6 })).toEqual({
      name: 'A',
      mobile: '9741203344',
      experience: '6',
      about: '',
    });
    expect(formOf({ staff_experience: null }).experience).toBe('');
  });

  it.each([
    ['07', 7],
    [' 12 ', 12],
    ['', undefined],
    ['  ', undefined],
  ])('experience %j sends %j', (text, years) => {
    expect(experienceYears(text)).toBe(years);
  });
});
