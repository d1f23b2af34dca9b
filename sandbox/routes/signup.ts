// A salon applying to join: the taken-login check, the application itself, its status and the e-mail
// confirmation link. Applicants have no session; every call names the e-mail and password.
import { multipartRoute, publicRoute, type Call, type RouteTable, type Upload } from '../api';
import { fail, ok, type Answer } from '../envelope';
import { WEEKDAYS, weeklyTime, type OwnerAccount, type SalonDay, type Seed, type Weekday } from '../seed';
import type { SandboxState } from '../state';
import { ownerByEmail, sameEmail } from './lookup';
import { checkPicture, newUploadPath, type Picture } from './pictures';
import { refusing } from './refusals';
import { checkPassword } from './signInGuard';
import { email, field, Invalid, isMobile, isTime, MOBILE_REFUSAL, optionalText, text } from './validate';

const WRONG_LOGIN = 'Invalid email or password.';
const GSTIN = /^[0-9A-Z]{15}$/;
const PINCODE = /^\d{6}$/;
const SHOP_TYPES = ['1', '2', '3'];
const MAX_ABOUT = 2000;

export const EMAIL_TAKEN = 'This email is already registered. Please sign in instead.';
export const PHONE_TAKEN = 'This mobile number is registered with another salon.';

const phoneTaken = (seed: Seed, phone: string) =>
  phone !== '' && seed.owners.some((o) => o.vendor.vendor_phone === phone);

const emailTaken = (seed: Seed, address: string) =>
  address !== '' &&
  (ownerByEmail(seed, address) !== undefined || seed.staffAccounts.some((s) => sameEmail(s.email, address)));

/** The applicant the call names, when its password matches. Passwords are compared exactly as sent. */
function applicant({ body, state }: Call): OwnerAccount {
  const address = optionalText(body, 'email') ?? '';
  const owner = ownerByEmail(state.data, address);
  const right = !!owner && owner.password === optionalText(body, 'password');
  if (!checkPassword(state, 'owner', address, right) || !owner) throw new Invalid(WRONG_LOGIN);
  return owner;
}

function upload(files: Upload[], name: string): { upload: Upload; picture: Picture } | undefined {
  const found = files.find((f) => f.field === name);
  return found ? { upload: found, picture: checkPicture(found, name.replace('_', ' ')) } : undefined;
}

interface Application {
  owner: string;
  email: string;
  phone: string;
  password: string;
  salon: string;
  shopType: number;
  address: string;
  city: string;
  pincode: string;
  description: string;
  open: string;
  close: string;
  closedDays: Weekday[];
  teamSize: number | null;
  gst: string;
}

/** The same rules the wizard checks, so a client that skips them is refused too. */
function readApplication({ body, state }: Call): Application {
  const owner = text(body, 'owner_name', "owner's name");
  if (owner.length < 2) throw new Invalid("Please enter the owner's full name.");
  const address = email(body);
  const phone = field(body, 'phone');
  if (!isMobile(phone)) throw new Invalid(MOBILE_REFUSAL);
  // The password is kept exactly as typed: a leading or trailing blank is part of it.
  const password = optionalText(body, 'password') ?? '';
  if (password.length < 8 || !/[A-Za-z]/.test(password) || !/\d/.test(password))
    throw new Invalid('The password needs at least 8 characters with letters and numbers.');
  const salon = text(body, 'salon_name', 'salon name');
  if (salon.length < 2) throw new Invalid("Please enter your salon's name.");
  const shopType = field(body, 'shop_type');
  if (!SHOP_TYPES.includes(shopType)) throw new Invalid('Please choose who the salon serves.');
  const street = text(body, 'address', 'shop address');
  if (street.length < 5) throw new Invalid('Please enter the shop address.');
  const city = text(body, 'city');
  const pincode = field(body, 'pincode');
  if (pincode !== '' && !PINCODE.test(pincode)) throw new Invalid('The pincode has 6 digits.');
  const description = field(body, 'description');
  if (description.length > MAX_ABOUT)
    throw new Invalid(`The description must be at most ${MAX_ABOUT} characters.`);
  const open = field(body, 'open_hour');
  const close = field(body, 'close_hour');
  if (!isTime(open) || !isTime(close)) throw new Invalid('Opening hours must be given as HH:mm.');
  if (open >= close) throw new Invalid('Closing time must be after opening time.');
  const days = field(body, 'closed_days');
  const closedDays = days === '' ? [] : days.split(',').map((d) => d.trim());
  if (!closedDays.every((d): d is Weekday => WEEKDAYS.includes(d as Weekday)))
    throw new Invalid('Weekly off days must be day names such as Monday.');
  if (new Set(closedDays).size >= 7) throw new Invalid('The salon must stay open at least one day.');
  const team = field(body, 'team_size');
  if (team !== '' && !/^\d{1,3}$/.test(team)) throw new Invalid('The team size must be a number.');
  const gst = field(body, 'gst_number');
  if (gst !== '' && !GSTIN.test(gst)) throw new Invalid('A GSTIN has 15 letters and digits.');
  if (field(body, 'accept_terms') !== '1') throw new Invalid('Please accept the partner terms.');
  if (emailTaken(state.data, address)) throw new Invalid(EMAIL_TAKEN);
  if (phoneTaken(state.data, phone)) throw new Invalid(PHONE_TAKEN);
  return {
    owner,
    email: address,
    phone,
    password,
    salon,
    shopType: Number(shopType),
    address: street,
    city,
    pincode,
    description,
    open,
    close,
    closedDays: [...new Set(closedDays)],
    teamSize: team === '' ? null : Number(team),
    gst,
  };
}

const nextVendorId = (seed: Seed) => Math.max(...seed.owners.map((o) => o.vendor.vendor_id)) + 1;

export function applicationHours(vendorId: number, a: Pick<Application, 'open' | 'close' | 'closedDays'>) {
  return WEEKDAYS.map((day, i): SalonDay => ({
    time_slot_id: vendorId * 10 + i,
    day,
    open: a.open,
    close: a.close,
    closed: a.closedDays.includes(day),
  }));
}

function storeLogo(state: SandboxState, vendorId: number, logo: ReturnType<typeof upload>): string {
  if (!logo) return '';
  const path = newUploadPath(state, `uploads/logo/${vendorId}-`, logo.picture.ext);
  state.storeFile(path, { data: logo.upload.data, mimetype: logo.picture.mimetype });
  return path;
}

function register(call: Call): Answer {
  const a = readApplication(call);
  const logo = upload(call.files, 'logo');
  const idProof = upload(call.files, 'id_proof');
  const { state } = call;
  const vendorId = nextVendorId(state.data);
  const [firstname = '', ...rest] = a.owner.split(/\s+/);
  const hours = applicationHours(vendorId, a);
  const location = [a.address, a.city, a.pincode].filter((part) => part !== '').join(', ');
  state.data.owners.push({
    email: a.email,
    password: a.password,
    account_state: 'pending',
    vendor: {
      vendor_id: vendorId,
      vendor_phone: a.phone,
      vendor_name: a.salon,
      owner: a.owner,
      lastname: rest.join(' '),
      firstname,
      image: '',
      otp: 0,
      facebook_id: '',
      vendor_email: a.email,
      device_id: '',
      wallet_credits: 0,
      rewards: 0,
      phone_verified: 0,
      referral_code: `TRM${vendorId}${firstname.toUpperCase().replace(/[^A-Z]/g, '')}`,
      remember_token: '',
      vendor_loc: location,
      description: a.description,
      vendor_logo: storeLogo(state, vendorId, logo),
      salon_name: a.salon,
      weekly_time: weeklyTime(vendorId, hours),
      rating: '0.0',
      online_status: 'OFF',
      type: a.shopType,
    },
    application: { application_status: 'pending', salon_name: a.salon, email_verified: false },
    applied: {
      hours,
      team_size: a.teamSize,
      gst_number: a.gst,
      // The document is for the marketplace's reviewers only: it is kept out of the public files.
      id_proof: idProof ? { filename: idProof.upload.filename, size: idProof.upload.data.length } : null,
    },
    verification_links: 1,
  });
  return ok(undefined, "Application submitted. We'll review it within 24–48 hours.");
}

export const signupRoutes: RouteTable = {
  'partner/register_check': publicRoute(({ body, state }) => {
    const address = field(body, 'email');
    const phone = field(body, 'phone');
    return ok({ email_taken: emailTaken(state.data, address), phone_taken: phoneTaken(state.data, phone) });
  }),

  'partner/register': multipartRoute(publicRoute(refusing(register))),

  'partner/application_status': publicRoute(refusing((call) => ok({ ...applicant(call).application }))),

  'partner/resend_verification': publicRoute(
    refusing((call) => {
      const owner = applicant(call);
      if (owner.application.email_verified) return fail('Your email is already confirmed.');
      owner.verification_links = (owner.verification_links ?? 0) + 1;
      return ok(undefined, `We've sent a new confirmation link to ${owner.email}.`);
    }),
  ),
};
