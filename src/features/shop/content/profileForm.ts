// The salon profile form: how it starts, and its checks in the order the owner sees them.
import type { CurrentUser } from '@/models/CurrentUser';

export interface ProfileForm {
  parlourName: string;
  email: string;
  ownerName: string;
  phone: string;
  address: string;
  description: string;
}

/**
 * The fetched profile gives the salon's own fields; phone and e-mail come from the owner the app
 * holds.
 */
export function profileForm(profile: CurrentUser, held: CurrentUser): ProfileForm {
  return {
    parlourName: profile.salonName ?? '',
    email: held.vendorEmail ?? '',
    ownerName: profile.owner ?? '',
    phone: held.vendorPhone ?? '',
    address: profile.vendorLoc ?? '',
    description: profile.description ?? '',
  };
}

/**
 * The first failing check's field and message, on the fields as typed; owner, address and
 * description may be empty.
 */
export function profileProblem(
  form: ProfileForm,
  emailValid: boolean,
): { field: keyof ProfileForm; problem: string } | null {
  if (form.parlourName === '') return { field: 'parlourName', problem: 'Please enter Parlour Name' };
  if (form.phone === '') return { field: 'phone', problem: 'Please enter Phone Number' };
  if (form.phone.length !== 10) return { field: 'phone', problem: 'Please enter valid Phone Number' };
  if (!emailValid || form.email === '') return { field: 'email', problem: 'Please enter valid email' };
  return null;
}
