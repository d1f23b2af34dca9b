// Client of the portal API: the owner's dashboard, bookings, services, team, hours, payouts, the
// sign-up, and the whole staff app. It never throws to a screen for network or server trouble.
import { apiRoot, appState } from '@/session/appState';
import { PrefKeys } from '@/session/keys';
import { forgetKeptForm } from '@/session/keptForm';
import { beginStaffSession, getApiHeaders, preferences } from '@/session/session';
import { logError } from '@/lib/log';
import {
  json,
  jsonObject,
  multipart,
  noBody,
  send,
  TransportError,
  type FormPart,
  type RequestBody,
} from './http';
import { failedResult, portalResult, type PortalResult } from './PortalResult';
import type { UploadFile } from './UploadFile';

async function _post(
  path: string,
  body: RequestBody = noBody,
  { signIn = false } = {},
): Promise<PortalResult> {
  const headers = await getApiHeaders();
  try {
    const answer = await send(apiRoot() + path, {
      headers,
      body,
      serverErrorsFail: true,
      // A 401 on a sign-in call refuses that sign-in; it does not end a session.
      watchUnauthorized: !signIn,
    });
    return portalResult(answer.status, jsonObject(answer.text));
  } catch (error) {
    if (error instanceof TransportError) return failedResult(error);
    throw error;
  }
}

/** Leaves out the keys whose value is undefined, keeping the order of the rest. */
function present(entries: [string, unknown][]): Record<string, unknown> {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

function parts(fields: [string, string | number | undefined][], files: [string, UploadFile | undefined][]) {
  const out: FormPart[] = [];
  for (const [name, value] of fields) if (value !== undefined) out.push({ name, value: String(value) });
  for (const [name, upload] of files)
    if (upload) out.push({ name, file: upload.file, filename: upload.name });
  return multipart(out);
}

/** The owner edits one stylist ("partner/…" with "staff_id"); a stylist edits themself ("staff/…"). */
const who = (staffId: number | undefined, ownerPath: string, staffPath: string) =>
  staffId === undefined
    ? { path: staffPath, id: [] as [string, unknown][] }
    : { path: ownerPath, id: [['staff_id', staffId]] as [string, unknown][] };

export interface RegisterFields {
  owner_name: string;
  email: string;
  phone: string;
  password: string;
  salon_name: string;
  shop_type: string;
  address: string;
  city: string;
  pincode: string;
  description: string;
  open_hour: string;
  close_hour: string;
  closed_days: string;
  team_size: string;
  gst_number: string;
  accept_terms: string;
}

export interface ExpertFields {
  description: string;
  email: string;
  experience?: number;
  image?: UploadFile;
  name: string;
  phone: string;
  staffId?: number;
}

export interface StaffProfileFields {
  description: string;
  experience?: number;
  image?: UploadFile;
  name: string;
  phone: string;
}

export const PortalApi = {
  _post,

  registerCheck: (email: string, phone: string) => _post('partner/register_check', json({ email, phone })),

  register: (fields: RegisterFields, idProof?: UploadFile, logo?: UploadFile) =>
    _post(
      'partner/register',
      parts(Object.entries(fields), [
        ['logo', logo],
        ['id_proof', idProof],
      ]),
    ),

  applicationStatus: (email: string, password: string) =>
    _post('partner/application_status', json({ email, password })),

  resendVerification: (email: string, password: string) =>
    _post('partner/resend_verification', json({ email, password })),

  firstPassword: (email: string, currentPassword: string, newPassword: string) =>
    _post(
      'partner/first_password',
      json({
        email,
        current_password: currentPassword,
        password: newPassword,
        password_confirmation: newPassword,
      }),
    ),

  ownerDashboard: () => _post('partner/dashboard'),

  setSalonOnline: (online: boolean) =>
    _post('partner/shop_setting', json({ online_status: online ? 'ON' : 'OFF' })),

  ownerBookings: (scope: string) => _post('partner/bookings', json({ scope })),

  ownerBookingAction: (orderId: number, action: string, reason?: string) =>
    _post(
      'partner/booking_action',
      json(
        present([
          ['order_id', orderId],
          ['action', action],
          ['reason', reason],
        ]),
      ),
    ),

  /** Tells the server, whatever it answers, then forgets the owner's stored record (and any kept form). */
  async ownerLogout(): Promise<void> {
    forgetKeptForm();
    await _post('partner/logout');
    await forget(PrefKeys.currentUser);
  },

  salonHours: () => _post('partner/salon_hours'),

  saveSalonHours: (days: unknown[]) => _post('partner/save_salon_hours', json({ days })),

  payouts: () => _post('partner/payouts'),

  payoutDetail: (payoutId: number) => _post('partner/payout_detail', json({ payout_id: payoutId })),

  services: (withCatalogue: boolean) =>
    _post('partner/services_full', json({ with_catalogue: withCatalogue ? 1 : 0 })),

  saveService: (fields: Record<string, unknown>) => _post('partner/save_service', json(fields)),

  removeService: (serviceId: number) => _post('partner/remove_service', json({ service_id: serviceId })),

  listExperts: () => _post('partner/list_expert'),

  saveExpert: ({ description, email, experience, image, name, phone, staffId }: ExpertFields) =>
    _post(
      staffId === undefined ? 'partner/add_expert' : 'partner/edit_expert',
      parts(
        [
          ['staff_id', staffId],
          ['staff_name', name],
          ['staff_description', description],
          ['staff_email', email],
          ['staff_phone', phone],
          ['staff_experience', experience],
        ],
        [['staff_image', image]],
      ),
    ),

  deleteExpert: (staffId: number) => _post('partner/delete_expert', json({ staff_id: staffId })),

  resetAccess: (staffId: number) => _post('partner/reset_staff_access', json({ staff_id: staffId })),

  resendInvite: (staffId: number) => _post('partner/resend_staff_invite', json({ staff_id: staffId })),

  toggleExpert: (staffId: number) => _post('partner/toggle_staff_status', json({ staff_id: staffId })),

  availability: (staffId?: number) =>
    staffId === undefined
      ? _post('staff/availability')
      : _post('partner/staff_availability', json({ staff_id: staffId })),

  saveAvailability: (staffId: number | undefined, days: unknown[]) => {
    const { path, id } = who(staffId, 'partner/save_staff_availability', 'staff/save_availability');
    return _post(path, json(Object.fromEntries([...id, ['days', days]])));
  },

  addTimeOff: (staffId: number | undefined, fields: Record<string, unknown>) => {
    const { path, id } = who(staffId, 'partner/add_staff_time_off', 'staff/add_time_off');
    return _post(path, json({ ...fields, ...Object.fromEntries(id) }));
  },

  deleteTimeOff: (staffId: number | undefined, timeOffId: number) => {
    const { path, id } = who(staffId, 'partner/delete_staff_time_off', 'staff/delete_time_off');
    return _post(path, json(Object.fromEntries([...id, ['time_off_id', timeOffId]])));
  },

  /** Signs a stylist in; a successful answer with a token becomes the stored staff session. */
  async staffLogin(email: string, password: string): Promise<PortalResult> {
    const result = await _post(
      'staff/login',
      json({ email, password, device_id: appState.fcmToken || null }),
      { signIn: true },
    );
    if (result.ok && 'token' in result.raw) await beginStaffSession(result.raw.token, result.data);
    return result;
  },

  staffForgot: (email: string) => _post('staff/forgot_password', json({ email }), { signIn: true }),

  /** The stored staff session, or null when there is none (or it cannot be read). */
  async staffSession(): Promise<Record<string, unknown> | null> {
    try {
      const stored = (await preferences()).getString(PrefKeys.staffSession);
      return stored === null ? null : jsonObject(stored);
    } catch (error) {
      logError('Exception - portal_api - staffSession(): ', error);
      return null;
    }
  },

  staffMe: () => _post('staff/me'),

  staffBookings: (scope: string) => _post('staff/bookings', json({ scope })),

  staffBookingAction: (orderId: number, action: string) =>
    _post('staff/booking_action', json({ order_id: orderId, action })),

  staffToggle: () => _post('staff/toggle_status'),

  staffUpdateProfile: ({ description, experience, image, name, phone }: StaffProfileFields) =>
    _post(
      'staff/update_profile',
      parts(
        [
          ['staff_name', name],
          ['staff_phone', phone],
          ['staff_description', description],
          ['staff_experience', experience],
        ],
        [['staff_image', image]],
      ),
    ),

  staffChangePassword: (currentPassword: string, newPassword: string) =>
    _post(
      'staff/change_password',
      json({ current_password: currentPassword, password: newPassword, password_confirmation: newPassword }),
    ),

  /** Tells the server, whatever it answers, then forgets the stored staff session (and any kept form). */
  async staffLogout(): Promise<void> {
    forgetKeptForm();
    await _post('staff/logout');
    await forget(PrefKeys.staffSession);
  },
};

async function forget(key: string): Promise<void> {
  try {
    await (await preferences()).remove(key);
  } catch (error) {
    logError('Exception - portal_api - logout(): ', error);
  }
}
