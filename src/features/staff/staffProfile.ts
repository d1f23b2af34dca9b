// The stylist's profile as the server sends it (a plain map), and what the home and the profile tab
// read from it.
import { isJsonObject } from '@/models/JsonValue';
import { type JsonMap, text } from '@/models/json';

export type StaffProfile = JsonMap;

/** The profile of an answer's data or of the stored session, when it is a map. */
export const profileOf = (value: unknown): StaffProfile | null => (isJsonObject(value) ? value : null);

/** A text key shown as text: a number as its digits, anything else (null, absent) as empty. */
export const profileText = (profile: StaffProfile | null, key: string): string => text(profile?.[key]);

/** "Hi Ananya 👋" from the first word of the name; "Staff" while no profile is known. */
export function greeting(profile: StaffProfile | null): string {
  if (!profile) return 'Staff';
  const [first = ''] = profileText(profile, 'staff_name').trim().split(/\s+/);
  return `Hi ${first} 👋`;
}

/** Only the number 1 is online: the text "1" is not. */
export const isOnline = (profile: StaffProfile | null): boolean => profile?.status === 1;

export function salonName(profile: StaffProfile | null): string {
  const salon = profile?.salon;
  return isJsonObject(salon) ? profileText(salon, 'vendor_name') : '';
}

export interface ProfileForm {
  name: string;
  mobile: string;
  experience: string;
  about: string;
}

export const formOf = (profile: StaffProfile): ProfileForm => ({
  name: profileText(profile, 'staff_name'),
  mobile: profileText(profile, 'staff_phone'),
  experience: profileText(profile, 'staff_experience'),
  about: profileText(profile, 'staff_description'),
});

/** The years as a whole number ("07" is 7); nothing for an empty or unreadable field. */
export function experienceYears(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** Digits only, at most `max` of them. */
export const digitsOnly = (text: string, max: number): string => text.replace(/\D/g, '').slice(0, max);
