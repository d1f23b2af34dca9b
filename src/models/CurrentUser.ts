// The owner's account and salon as the partner API sends it. The same record is the signed-in owner,
// the body of the owner sign-in and the copy kept in the secure store. Field names follow the JSON
// keys they are read from.
import { field } from './field';
import type { JsonObject } from './JsonValue';
import { notKept, recordReader } from './recordReader';
import { recordWriter } from './recordWriter';
import { VendorTiming } from './VendorTiming';

export interface CurrentUser {
  readonly vendorId?: number;
  readonly vendorPhone?: string;
  readonly vendorName?: string;
  readonly owner?: string;
  readonly lastname?: string;
  readonly firstname?: string;
  readonly otp?: number;
  /** The login name. */
  readonly vendorEmail?: string;
  readonly emailVerifiedAt?: Date;
  readonly deviceId?: string;
  readonly walletCredits?: number;
  readonly rewards?: number;
  readonly phoneVerified?: boolean;
  readonly referralCode?: string;
  readonly rememberToken?: string;
  /** The password: read from "vendor_pas", written as "vendor_password" (sign-in body only). */
  readonly vendorPas?: string;
  /** The address: read from "vendor_loc", written as "vendor_address". */
  readonly vendorLoc?: string;
  readonly description?: string;
  /** The owner's bearer token. */
  readonly token?: string;
  /** Relative image path. */
  readonly vendorLogo?: string;
  readonly salonName?: string;
  /** "ON" or "OFF". */
  readonly onlineStatus?: string;
  readonly type?: number;
}

export interface CurrentUserJsonOptions {
  /** The app-wide push token: written as "device_id" when the record has a device id. */
  readonly fcmToken: string;
  /** The stored copy: "vendor_password" is written as null. */
  readonly persisted?: boolean;
}

const readCurrentUser = recordReader<CurrentUser>(
  'Exception - partner_user_model - CurrentUser.fromJson():',
  {},
  [
    ['vendor_id', field.digits, 'vendorId'],
    ['vendor_phone', field.text, 'vendorPhone'],
    ['vendor_name', field.text, 'vendorName'],
    ['owner', field.text, 'owner'],
    ['lastname', field.text, 'lastname'],
    ['firstname', field.text, 'firstname'],
    ['image', field.text, notKept],
    ['otp', field.integer, 'otp'],
    ['facebook_id', field.text, notKept],
    ['vendor_email', field.text, 'vendorEmail'],
    ['password', field.text, notKept],
    ['email_verified_at', field.date, 'emailVerifiedAt'],
    ['device_id', field.text, 'deviceId'],
    ['wallet_credits', field.integer, 'walletCredits'],
    ['rewards', field.integer, 'rewards'],
    ['phone_verified', field.oneIsTrue, 'phoneVerified'],
    ['referral_code', field.text, 'referralCode'],
    ['remember_token', field.text, 'rememberToken'],
    ['vendor_pas', field.text, 'vendorPas'],
    ['vendor_loc', field.text, 'vendorLoc'],
    ['description', field.text, 'description'],
    ['token', field.text, 'token'],
    ['vendor_logo', field.text, 'vendorLogo'],
    ['salon_name', field.text, 'salonName'],
    ['weekly_time', field.list(VendorTiming.fromJson), notKept],
    ['rating', field.decimal, notKept],
    ['online_status', field.text, 'onlineStatus'],
    ['type', field.lenientInteger, 'type'],
  ],
);

const writeCurrentUser = recordWriter<CurrentUser>([
  ['vendor_id', 'vendorId'],
  ['vendor_phone', 'vendorPhone'],
  ['vendor_name', 'vendorName'],
  ['owner', 'owner'],
  ['firstname', 'firstname'],
  ['lastname', 'lastname'],
  ['user_image', null],
  ['vendor_email', 'vendorEmail'],
  ['email_verified_at', 'emailVerifiedAt'],
  ['fb_id', null],
  ['user_password', null],
  ['created_at', null],
  ['updated_at', null],
  ['otp', 'otp'],
  ['device_id', null], // set below from the push token
  ['wallet_credits', 'walletCredits'],
  ['rewards', 'rewards'],
  ['phone_verified', null], // set below: always true or false
  ['referral_code', 'referralCode'],
  ['remember_token', 'rememberToken'],
  ['token', 'token'],
  ['vendor_password', 'vendorPas'],
  ['vendor_address', 'vendorLoc'],
  ['description', 'description'],
  ['type', 'type'],
  ['vendor_image', null],
  ['vendor_logo', 'vendorLogo'],
]);

export const CurrentUser = {
  fromJson: readCurrentUser,

  /**
   * The 27 keys of the sign-in body. The stored copy has no password and, after them, the online
   * status, so that a restart shows the salon as it was left even when the first dashboard load
   * fails. The salon name is not written: a restored record lacks it until the dashboard loads.
   */
  toJson(user: CurrentUser, { fcmToken, persisted = false }: CurrentUserJsonOptions): JsonObject {
    const json = writeCurrentUser(user);
    // Overwriting keeps each key at its place in the order above.
    json.device_id = user.deviceId && fcmToken ? fcmToken : null;
    json.phone_verified = user.phoneVerified === true;
    if (persisted) {
      json.vendor_password = null;
      json.online_status = user.onlineStatus ?? null;
    }
    return json;
  },
};
