// The salon profile form: how it starts, and its checks in the order the owner sees them.
import { isIndianMobile } from '@/lib/isIndianMobile';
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
 * The first failing check's field and message, on the fields as typed except the phone, which is
 * checked as it is sent (trimmed); owner, address and description may be empty.
 */
export function profileProblem(
  form: ProfileForm,
  emailValid: boolean,
): { field: keyof ProfileForm; problem: string } | null {
  if (form.parlourName === '') return { field: 'parlourName', problem: 'Please enter Parlour Name' };
  const phone = form.phone.trim();
  if (phone === '') return { field: 'phone', problem: 'Please enter Phone Number' };
  if (!isIndianMobile(phone)) return { field: 'phone', problem: 'Please enter valid Phone Number' };
  if (!emailValid || form.email === '') return { field: 'email', problem: 'Please enter valid email' };
  return null;
}
