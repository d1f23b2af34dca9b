// Wrong passwords in a row, per account: after five, the account's password is not checked for a
// minute, so a password cannot be guessed at the speed of the network.
import type { Answer } from '../envelope';
import type { Seed } from '../seed';
import type { SandboxState } from '../state';
import { Invalid } from './validate';

export const MAX_WRONG_PASSWORDS = 5;
export const LOCK_MS = 60 * 1000;
export const LOCKED_MESSAGE = 'Too many wrong passwords. Please wait a minute and try again.';

type Tries = { wrong: number; lockedUntil: number };

// Kept per seed object: a reset builds a new seed and so forgets every count with it.
const counts = new WeakMap<Seed, Map<string, Tries>>();

function triesOf(state: SandboxState): Map<string, Tries> {
  let tries = counts.get(state.data);
  if (!tries) {
    tries = new Map();
    counts.set(state.data, tries);
  }
  return tries;
}

/** A sign-in refused before its password was looked at; answered with HTTP 429. */
export class Locked extends Invalid {
  constructor(readonly retryAfterSeconds: number) {
    super(LOCKED_MESSAGE);
  }
}

export const lockedAnswer = (locked: Locked): Answer => ({
  code: 429,
  headers: { 'Retry-After': String(locked.retryAfterSeconds) },
  body: { status: 0, message: locked.message },
});

/**
 * Counts one password check of an account (named by kind and e-mail, known or not, so a lock says
 * nothing about which addresses exist). Throws `Locked` while the account is locked, the right
 * password included, and when this wrong password is the one that locks it.
 */
const keyOf = (kind: 'owner' | 'staff', email: string) => `${kind}:${email.trim().toLowerCase()}`;

export function forgetWrongPasswords(state: SandboxState, kind: 'owner' | 'staff', email: string): void {
  triesOf(state).delete(keyOf(kind, email));
}

export function checkPassword(
  state: SandboxState,
  kind: 'owner' | 'staff',
  email: string,
  right: boolean,
): boolean {
  const key = keyOf(kind, email);
  const tries = triesOf(state);
  const now = state.now().getTime();
  const entry = tries.get(key);
  if (entry && entry.lockedUntil > now) throw new Locked(Math.ceil((entry.lockedUntil - now) / 1000));
  if (right) {
    tries.delete(key);
    return true;
  }
  const wrong = (entry && entry.lockedUntil === 0 ? entry.wrong : 0) + 1;
  if (wrong >= MAX_WRONG_PASSWORDS) {
    tries.set(key, { wrong, lockedUntil: now + LOCK_MS });
    throw new Locked(LOCK_MS / 1000);
  }
  tries.set(key, { wrong, lockedUntil: 0 });
  return false;
}
