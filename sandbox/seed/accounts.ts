import type { Calendar } from './calendar';
import { weeklyTime } from './salon';
import { STAFF } from './team';
import type { AccountState, ApplicationStatus, OwnerAccount, Review, SalonDay, StaffAccount } from './types';

export const DEMO_VENDOR = 101;
/** The demo owner's recovery code never changes, so journeys and demos finish a recovery without a mailbox. */
export const DEMO_RECOVERY_CODE = '123456';
export const PENDING_VENDOR = 102;
export const NEW_VENDOR = 103;

type OwnerRow = {
  vendorId: number;
  email: string;
  password: string;
  state: AccountState;
  salon: string;
  firstname: string;
  lastname: string;
  phone: string;
  address: string;
  description: string;
  online: 'ON' | 'OFF';
  /** Days since the e-mail was confirmed; null while it is not. */
  verifiedDaysAgo: number | null;
  application: Omit<ApplicationStatus, 'salon_name' | 'email_verified'>;
};

const OWNERS: OwnerRow[] = [
  {
    vendorId: DEMO_VENDOR,
    email: 'owner@example.com',
    password: 'demo1234',
    state: 'approved',
    salon: 'Glow & Go Salon',
    firstname: 'Priya',
    lastname: 'Sharma',
    phone: '9845012345',
    address: 'No. 42, 12th Main Road, HAL 2nd Stage, Indiranagar, Bengaluru, Karnataka 560038',
    description:
      'A friendly unisex salon in the heart of Indiranagar: precision cuts, colour, skin care and bridal makeup by a senior team.',
    online: 'ON',
    verifiedDaysAgo: 210,
    application: { application_status: 'approved' },
  },
  {
    vendorId: PENDING_VENDOR,
    email: 'pending@example.com',
    password: 'demo1234',
    state: 'pending',
    salon: 'Urban Roots Unisex Salon',
    firstname: 'Aditya',
    lastname: 'Deshpande',
    phone: '9922334455',
    address: 'Shop 7, Lane 5, Koregaon Park, Pune, Maharashtra 411001',
    description: 'Neighbourhood salon for haircuts, beard care and hair spa.',
    online: 'OFF',
    verifiedDaysAgo: null,
    application: { application_status: 'pending' },
  },
  {
    vendorId: NEW_VENDOR,
    email: 'newowner@example.com',
    password: 'temp1234',
    state: 'temporary',
    salon: 'Lotus Beauty Lounge',
    firstname: 'Lakshmi',
    lastname: 'Iyer',
    phone: '9840123456',
    address: '18, 3rd Avenue, Besant Nagar, Chennai, Tamil Nadu 600090',
    description: 'Skin, hair and nail care for women.',
    online: 'OFF',
    verifiedDaysAgo: 3,
    application: { application_status: 'approved' },
  },
];

/** One decimal, as the marketplace shows ratings; "0.0" before the first review. */
export function ratingText(reviews: Review[]): string {
  const total = reviews.reduce((s, r) => s + Number(r.rating), 0);
  return (reviews.length === 0 ? 0 : total / reviews.length).toFixed(1);
}

/**
 * `hoursOf` gives a salon's week, or none for an applicant whose salon is not set up yet; `reviewsOf`
 * every review of the salon and its stylists.
 */
export function owners(
  cal: Calendar,
  hoursOf: (vendorId: number) => SalonDay[] | undefined,
  reviewsOf: (vendorId: number) => Review[],
): OwnerAccount[] {
  return OWNERS.map((o) => ({
    email: o.email,
    password: o.password,
    account_state: o.state,
    vendor: {
      vendor_id: o.vendorId,
      vendor_phone: o.phone,
      vendor_name: o.salon,
      owner: `${o.firstname} ${o.lastname}`,
      lastname: o.lastname,
      firstname: o.firstname,
      image: `uploads/owners/${o.vendorId}.jpg`,
      otp: 0,
      facebook_id: '',
      vendor_email: o.email,
      ...(o.verifiedDaysAgo === null ? {} : { email_verified_at: cal.at(-o.verifiedDaysAgo, '10:00') }),
      device_id: '',
      wallet_credits: 0,
      rewards: 0,
      phone_verified: 1,
      referral_code: `TRM${o.vendorId}${o.firstname.toUpperCase()}`,
      remember_token: '',
      vendor_loc: o.address,
      description: o.description,
      vendor_logo: `uploads/logo/${o.vendorId === DEMO_VENDOR ? 'salon' : o.vendorId}.png`,
      salon_name: o.salon,
      weekly_time: weeklyTime(o.vendorId, hoursOf(o.vendorId) ?? []),
      rating: ratingText(reviewsOf(o.vendorId)),
      online_status: o.online,
      type: 1,
    },
    application: {
      ...o.application,
      salon_name: o.salon,
      email_verified: o.verifiedDaysAgo !== null,
    },
  }));
}

/** Stylists whose invitation was taken up have a password; the others cannot sign in yet. */
export const staffAccounts = (): StaffAccount[] =>
  STAFF.flatMap((s) =>
    s.login === 'active' && s.email !== undefined
      ? [{ staff_id: s.id, vendor_id: DEMO_VENDOR, email: s.email, password: 'demo1234' }]
      : [],
  );
