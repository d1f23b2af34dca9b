// The signed-in owner, observable: every change goes through `setCurrentUser`, and screens that show
// the owner redraw through `useCurrentUser()`.
import { createStore, useStore } from '@/lib/createStore';
import type { CurrentUser } from '@/models/CurrentUser';

export const emptyUser = (): CurrentUser => ({});

const userStore = createStore<CurrentUser>(emptyUser());

/** The signed-in owner now; an empty record when none. */
export const currentUser = (): CurrentUser => userStore.get();

/**
 * The one way to change the signed-in owner: sign-in, a saved change, the dashboard's facts, the
 * end of a session. Persisting is the caller's business (`_saveUser` does both).
 */
export function setCurrentUser(next: CurrentUser | ((current: CurrentUser) => CurrentUser)): void {
  userStore.set(next);
}

export const subscribeCurrentUser = (listener: () => void): (() => void) => userStore.subscribe(listener);

/** The signed-in owner, redrawing the component whenever it changes. */
export function useCurrentUser(): CurrentUser {
  return useStore(userStore);
}
