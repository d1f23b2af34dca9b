// The demo owner signs in again after the session expired, and sign-in goes on as it does: the
// owner shell, then a form kept for the owner, opened again over it.
import { accountOfSession } from '@/session/keptForm';
import { signInOwner } from '@/testing';
import { navigatorKey } from '@/ui/navigation';
import { reopenKeptForm } from '@/ui/screen/useKeptState';

export async function ownerSignsInAgain(): Promise<void> {
  await signInOwner();
  void navigatorKey.push('BottomNavigationWidget', { tabIndex: 0, scope: 'requests' });
  reopenKeptForm(accountOfSession());
}
