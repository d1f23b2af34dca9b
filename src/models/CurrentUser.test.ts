import { describe, expect, it } from 'vitest';
import { captureLog } from '@/testing';
import { CurrentUser } from './CurrentUser';

const LABEL = 'Exception - partner_user_model - CurrentUser.fromJson():';

const logged = captureLog();

// A complete answer of the partner API; every key of the right kind.
const answer: Record<string, unknown> = {
  vendor_id: '12',
  vendor_phone: '9876543210',
  vendor_name: 'Glow Studio',
  owner: 'Asha Rao',
  lastname: 'Rao',
  firstname: 'Asha',
  image: 'users/1.png',
  otp: 4321,
  facebook_id: null,
  vendor_email: 'owner@example.com',
  password: 'hash-of-password',
  email_verified_at: '2024-03-05T10:20:30.000000Z',
  device_id: 'device-1',
  wallet_credits: 0,
  rewards: 5,
  phone_verified: 1,
  referral_code: 'GLOW5',
  remember_token: 'remember-1',
  vendor_pas: 'demo1234',
  vendor_loc: '12 MG Road, Pune',
  description: 'Hair and beauty',
  token: 'bearer-1',
  vendor_logo: 'logos/glow.png',
  salon_name: 'Glow',
  weekly_time: [
    { vendor_id: 12, status: '1', time_slot_id: 3, days: 'Monday', open_hour: '09:00', close_hour: '18:00' },
  ],
  rating: '4.5',
  online_status: 'ON',
  type: 1,
};

const user: CurrentUser = {
  vendorId: 12,
  vendorPhone: '9876543210',
  vendorName: 'Glow Studio',
  owner: 'Asha Rao',
  lastname: 'Rao',
  firstname: 'Asha',
  otp: 4321,
  vendorEmail: 'owner@example.com',
  emailVerifiedAt: new Date(Date.UTC(2024, 2, 5, 10, 20, 30)),
  deviceId: 'device-1',
  walletCredits: 0,
  rewards: 5,
  phoneVerified: true,
  referralCode: 'GLOW5',
  rememberToken: 'remember-1',
  vendorPas: 'demo1234',
  vendorLoc: '12 MG Road, Pune',
  description: 'Hair and beauty',
  token: 'bearer-1',
  vendorLogo: 'logos/glow.png',
  salonName: 'Glow',
  onlineStatus: 'ON',
  type: 1,
};

// Fields in the order their keys are read: a stop keeps exactly the ones before it.
const readOrder: (keyof CurrentUser)[] = [
  'vendorId',
  'vendorPhone',
  'vendorName',
  'owner',
  'lastname',
  'firstname',
  'otp',
  'vendorEmail',
  'emailVerifiedAt',
  'deviceId',
  'walletCredits',
  'rewards',
  'phoneVerified',
  'referralCode',
  'rememberToken',
  'vendorPas',
  'vendorLoc',
  'description',
  'token',
  'vendorLogo',
  'salonName',
  'onlineStatus',
  'type',
];
const readBefore = (stop: keyof CurrentUser | 'weekly_time' | 'rating'): CurrentUser => {
  const index =
    stop === 'weekly_time' || stop === 'rating' ? readOrder.indexOf('onlineStatus') : readOrder.indexOf(stop);
  return Object.fromEntries(readOrder.slice(0, index).map((name) => [name, user[name]]));
};

describe('CurrentUser.fromJson', () => {
  it('reads a complete answer', () => {
    expect(CurrentUser.fromJson(answer)).toEqual(user);
    expect(logged()).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, Partial<CurrentUser>]>([
    ['"phone_verified" 1 is true', { phone_verified: 1 }, { phoneVerified: true }],
    ['"phone_verified" "1" (text) is false', { phone_verified: '1' }, { phoneVerified: false }],
    ['"phone_verified" true is false', { phone_verified: true }, { phoneVerified: false }],
    ['"phone_verified" absent is false', { phone_verified: undefined }, { phoneVerified: false }],
    ['"type" "2" (text) is empty', { type: '2' }, { type: undefined }],
    ['"vendor_id" 12 (number)', { vendor_id: 12 }, { vendorId: 12 }],
    ['null is empty', { remember_token: null, otp: null }, { rememberToken: undefined, otp: undefined }],
    [
      'a date without offset is local time',
      { email_verified_at: '2024-03-05 10:20:30' },
      { emailVerifiedAt: new Date(2024, 2, 5, 10, 20, 30) },
    ],
    ['a numeric rating', { rating: 4 }, {}],
    ['an empty "weekly_time"', { weekly_time: [] }, {}],
  ])('%s, and reading goes on', (_case, patch, expected) => {
    expect(CurrentUser.fromJson({ ...answer, ...patch })).toEqual({ ...user, ...expected });
    expect(logged()).toEqual([]);
  });

  it.each<[string, unknown, keyof CurrentUser | 'weekly_time' | 'rating', string]>([
    ['vendor_id', 'x', 'vendorId', '"vendor_id" must be an integer or a text of digits'],
    ['vendor_name', 5, 'vendorName', '"vendor_name" must be text'],
    ['otp', '4321', 'otp', '"otp" must be an integer'],
    ['image', 7, 'otp', '"image" must be text'],
    [
      'email_verified_at',
      'yesterday',
      'emailVerifiedAt',
      '"email_verified_at" must be an ISO-8601 date-time',
    ],
    ['token', 12345, 'token', '"token" must be text'],
    ['weekly_time', { days: 'Monday' }, 'weekly_time', '"weekly_time" must be a list of objects'],
    ['weekly_time', ['Monday'], 'weekly_time', '"weekly_time" must be a list of objects'],
    ['rating', 'four', 'rating', '"rating" must be a decimal number'],
    ['rating', true, 'rating', '"rating" must be a decimal number'],
  ])('"%s": %j stops there, keeping what was read before', (key, value, stop, error) => {
    expect(CurrentUser.fromJson({ ...answer, [key]: value })).toEqual(readBefore(stop));
    expect(logged()).toEqual([`${LABEL}TypeError: ${error}`]);
  });

  it('logs the key, never the value', () => {
    CurrentUser.fromJson({ ...answer, vendor_pas: 1234 });
    expect(logged().join()).not.toContain('1234');
  });

  it('a broken "weekly_time" entry is logged under its own label and the user is still read', () => {
    expect(CurrentUser.fromJson({ ...answer, weekly_time: [{ vendor_id: 'x' }] })).toEqual(user);
    expect(logged()).toEqual([
      'Exception - vendor_timing_model - VendorTiming.fromJson():TypeError: "vendor_id" must be an integer or a text of digits',
    ]);
  });

  it('an answer that is not an object gives an empty record', () => {
    expect(CurrentUser.fromJson('{"vendor_id": 12}')).toEqual({});
    expect(logged()).toEqual([`${LABEL}TypeError: the record must be a JSON object`]);
  });
});

describe('CurrentUser.toJson', () => {
  const signIn = { ...user, emailVerifiedAt: new Date(2024, 2, 5, 10, 20, 30) };

  it('writes the 27 keys in order, with the fixed nulls', () => {
    expect(Object.entries(CurrentUser.toJson(signIn, { fcmToken: 'push-1' }))).toEqual([
      ['vendor_id', 12],
      ['vendor_phone', '9876543210'],
      ['vendor_name', 'Glow Studio'],
      ['owner', 'Asha Rao'],
      ['firstname', 'Asha'],
      ['lastname', 'Rao'],
      ['user_image', null],
      ['vendor_email', 'owner@example.com'],
      ['email_verified_at', '2024-03-05T10:20:30.000'],
      ['fb_id', null],
      ['user_password', null],
      ['created_at', null],
      ['updated_at', null],
      ['otp', 4321],
      ['device_id', 'push-1'],
      ['wallet_credits', 0],
      ['rewards', 5],
      ['phone_verified', true],
      ['referral_code', 'GLOW5'],
      ['remember_token', 'remember-1'],
      ['token', 'bearer-1'],
      ['vendor_password', 'demo1234'],
      ['vendor_address', '12 MG Road, Pune'],
      ['description', 'Hair and beauty'],
      ['type', 1],
      ['vendor_image', null],
      ['vendor_logo', 'logos/glow.png'],
    ]);
  });

  it('writes an empty record as nulls, and phone_verified as false', () => {
    const json = CurrentUser.toJson({}, { fcmToken: 'push-1' });
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['phone_verified', false]]);
  });

  it.each<[string, Partial<CurrentUser>, string, unknown]>([
    ['an empty vendor name', { vendorName: '' }, 'vendor_name', null],
    ['a missing vendor name', { vendorName: undefined }, 'vendor_name', null],
    ['an empty description', { description: '' }, 'description', null],
    ['no verification date', { emailVerifiedAt: undefined }, 'email_verified_at', null],
    ['no device id', { deviceId: '' }, 'device_id', null],
    ['zero wallet credits', { walletCredits: 0 }, 'wallet_credits', 0],
    ['phone not verified', { phoneVerified: false }, 'phone_verified', false],
  ])('%s is written as %4$j', (_case, patch, key, expected) => {
    expect(CurrentUser.toJson({ ...signIn, ...patch }, { fcmToken: 'push-1' })[key]).toEqual(expected);
  });

  it('"device_id" is null while there is no push token', () => {
    expect(CurrentUser.toJson(signIn, { fcmToken: '' }).device_id).toBeNull();
  });

  it('the persisted form never holds the password', () => {
    expect(CurrentUser.toJson(signIn, { fcmToken: 'push-1', persisted: true }).vendor_password).toBeNull();
  });

  it('a record persisted and read back has no salon name, online status, password or address, and the push token as device id', () => {
    const stored = JSON.stringify(CurrentUser.toJson(signIn, { fcmToken: 'push-7', persisted: true }));
    const restored = CurrentUser.fromJson(JSON.parse(stored));
    expect(logged()).toEqual([]);
    expect(restored).toEqual({
      ...signIn,
      deviceId: 'push-7',
      // Written as true, read back only from the number 1.
      phoneVerified: false,
      salonName: undefined,
      onlineStatus: undefined,
      vendorPas: undefined,
      vendorLoc: undefined,
    });
  });
});
