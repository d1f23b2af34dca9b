import { describe, expect, it } from 'vitest';
import {
  _validate,
  digitsOnly,
  emptySignupForm,
  gstinInput,
  registerFields,
  takenErrors,
  toggleDay,
  type SignupForm,
} from './signupForm';

const owner: SignupForm = {
  ...emptySignupForm,
  owner: 'Asha Menon',
  email: 'asha@studio.in',
  phone: '9123456780',
  password: 'shine2025',
};
const salon: SignupForm = { ...owner, salon: 'Asha Studio', address: '12 MG Road', city: 'Kochi' };
const business: SignupForm = { ...salon, terms: true };

describe('step 0: owner and login', () => {
  it('passes a complete owner', () => {
    expect(_validate(0, owner)).toEqual({});
  });

  const WEAK = '8+ characters with letters and numbers';
  const BLANK = 'A password cannot start or end with a space.';
  it.each([
    ['eight letters', 'abcdefgh', WEAK],
    ['eight digits', '12345678', WEAK],
    ['seven mixed', 'abc1234', WEAK],
    ['eight mixed', 'abcd1234', undefined],
    ['letters and digits with symbols', 'P@ss-w0rd', undefined],
    ['a blank inside', 'abcd 1234', undefined],
    ['a leading blank', ' abcd1234', BLANK],
    ['a trailing tab', 'abcd1234\t', BLANK],
    ['a short one ending in a blank', 'ab1 ', BLANK],
  ])('password of %s: %s', (_case, password, message) => {
    expect(_validate(0, { ...owner, password }).password).toBe(message);
  });

  it.each([
    ['starting with 5', '5123456789', false],
    ['of 9 digits', '912345678', false],
    ['of 11 digits', '91234567890', false],
    ['starting with 9, 10 digits', '9123456789', true],
    ['starting with 6, with blanks around', ' 6123456789 ', true],
  ])('mobile %s: %s', (_case, phone, ok) => {
    expect(_validate(0, { ...owner, phone }).phone).toBe(ok ? undefined : 'Enter a 10-digit mobile number');
  });

  it('reports every broken field of the step at once', () => {
    expect(_validate(0, { ...emptySignupForm, owner: ' A ', email: 'asha@' })).toEqual({
      owner: 'Enter your full name',
      email: 'Enter a valid email',
      phone: 'Enter a 10-digit mobile number',
      password: '8+ characters with letters and numbers',
    });
  });

  it.each([
    [{ email_taken: true, phone_taken: false }, { email: 'Already registered — sign in instead' }],
    [{ email_taken: false, phone_taken: true }, { phone: 'Registered with another salon' }],
    [{ email_taken: 'true', phone_taken: 1 }, {}],
    [null, {}],
    [[], {}],
  ])('the server check %j adds %j', (data, errors) => {
    expect(takenErrors(data)).toEqual(errors);
  });
});

describe('step 1: salon', () => {
  it.each([
    ['empty', '', undefined],
    ['6 digits', '682011', undefined],
    ['5 digits', '68201', '6 digits'],
    ['letters', '68201a', '6 digits'],
  ])('pincode %s', (_case, pincode, error) => {
    expect(_validate(1, { ...salon, pincode }).pincode).toBe(error);
  });

  it('names each missing field', () => {
    expect(_validate(1, { ...emptySignupForm, salon: 'A', address: ' 12 M ', city: '  ' })).toEqual({
      salon: "Enter your salon's name",
      address: 'Enter the shop address',
      city: 'Enter the city',
    });
  });
});

describe('step 2: business and hours', () => {
  const allDays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

  it.each([
    ['20:00 to 20:00', '20:00', '20:00', [], 'Closing time must be after opening time'],
    ['21:00 to 09:30', '21:00', '09:30', [], 'Closing time must be after opening time'],
    ['09:30 to 21:00', '09:30', '21:00', [], undefined],
    ['09:30 to 21:00, six days off', '09:30', '21:00', allDays.slice(1), undefined],
    ['every day off', '09:30', '21:00', allDays, 'Stay open at least one day'],
    ['every day off and reversed hours', '21:00', '09:30', allDays, 'Stay open at least one day'],
  ] as const)('hours %s', (_case, opens, closes, closedDays, error) => {
    expect(_validate(2, { ...business, opens, closes, closedDays: [...closedDays] }).hours).toBe(error);
  });

  it.each([
    ['empty', '', undefined],
    ['15 letters and digits', '29ABCDE1234F1Z5', undefined],
    ['14 characters', '29ABCDE1234F1Z', 'GSTIN has 15 letters/digits'],
    ['lower case left as is', '29abcde1234f1z5', 'GSTIN has 15 letters/digits'],
  ])('GSTIN %s', (_case, gst, error) => {
    expect(_validate(2, { ...business, gst }).gst).toBe(error);
  });

  it('asks for the terms, and never for team size or pictures', () => {
    expect(_validate(2, { ...business, terms: false })).toEqual({ terms: 'Please accept the partner terms' });
  });
});

describe('input filters', () => {
  it.each([
    ['29abcde1234f1z5', '29ABCDE1234F1Z5'],
    ['29 abc-de!', '29ABCDE'],
    ['29ABCDE1234F1Z5XYZ', '29ABCDE1234F1Z5'],
  ])('GSTIN %j becomes %j', (typed, shown) => {
    expect(gstinInput(typed)).toBe(shown);
  });

  it.each([
    ['98450 12345', 10, '9845012345'],
    ['+91-98450123456', 10, '9198450123'],
    ['６82011', 6, '82011'],
  ])('digits of %j (at most %i) are %j', (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });

  it('keeps weekly-off days in the order they were chosen', () => {
    expect(toggleDay(toggleDay([], 'Sunday'), 'Monday')).toEqual(['Sunday', 'Monday']);
    expect(toggleDay(['Sunday', 'Monday', 'Friday'], 'Monday')).toEqual(['Sunday', 'Friday']);
  });
});

describe('the submitted form', () => {
  it('trims every text but the password, in the order the server reads them', () => {
    const fields = registerFields({
      ...business,
      owner: ' Asha Menon ',
      email: ' asha@studio.in ',
      password: ' shine2025 ',
      about: '  ',
      closedDays: ['Sunday', 'Monday'],
      audience: '2',
    });
    expect(Object.keys(fields)).toEqual([
      'owner_name',
      'email',
      'phone',
      'password',
      'salon_name',
      'shop_type',
      'address',
      'city',
      'pincode',
      'description',
      'open_hour',
      'close_hour',
      'closed_days',
      'team_size',
      'gst_number',
      'accept_terms',
    ]);
    expect(fields).toMatchObject({
      owner_name: 'Asha Menon',
      email: 'asha@studio.in',
      password: ' shine2025 ',
      description: '',
      shop_type: '2',
      open_hour: '10:00',
      close_hour: '20:00',
      closed_days: 'Sunday,Monday',
      accept_terms: '1',
    });
  });
});
