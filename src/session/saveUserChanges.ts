import type { CurrentUser } from '@/models/CurrentUser';
import { currentUser, setCurrentUser } from '@/session/currentUser';
import { saveUser } from '@/session/session';

/**
 * Applies `changes` to the signed-in owner (e.g. `{ onlineStatus: 'ON' }` after the online switch)
 * and persists the record through the session layer, which logs its own failures. The record in
 * memory changes at once; callers need not wait for the write, and the promise never rejects.
 */
export function _saveUser(changes: Partial<CurrentUser> = {}): Promise<void> {
  setCurrentUser((user) => ({ ...user, ...changes }));
  return saveUser(currentUser());
}
