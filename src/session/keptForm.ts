// What a form held when its session expired (a 401, often in the middle of a save), kept so that the
// same account finds it again after signing in. Only in memory: it never reaches a store, and the
// forms that use it hold no passwords. Another account's sign-in or a deliberate sign-out drops it.
import { appState } from './appState';
import { PrefKeys } from './keys';
import { runBeforeSessionExpiry } from './session';

/** One screen of the way to the form, as the navigator opened it. */
export interface KeptScreen {
  readonly name: string;
  readonly args: unknown;
}

/** An open form, as it registers itself (one entry per piece of its state). */
export interface OpenForm {
  /** The navigator's key of the form's screen. */
  readonly screenKey: number;
  /** Which piece of the form's state this is ("form", "picture"…). */
  readonly part: string;
  /** The screens from the bottom of the stack up to the form's, to open them again. */
  path(): readonly KeptScreen[];
  value(): unknown;
  /** The value differs from what the form opened with, or last saved; and its screen is on top. */
  unsaved(): boolean;
  /** The value as it stands has been saved. */
  rebase(): void;
}

export interface KeptForm {
  /** Whose it is: see `accountOfSession`. */
  readonly account: string;
  /** The screens up to the form's own (last). */
  readonly path: readonly KeptScreen[];
  /** Every piece of the form's state, by part. */
  readonly parts: Readonly<Record<string, unknown>>;
}

const open: OpenForm[] = [];
let kept: KeptForm | null = null;
/** Handed to the form's screen as it opens again; claimed by the first screen of that name. */
let handing: { form: KeptForm; screenKey: number | null } | null = null;

/** Registers a piece of an open form; the returned function unregisters it. */
export function registerOpenForm(form: OpenForm): () => void {
  open.push(form);
  return () => {
    const at = open.indexOf(form);
    if (at >= 0) open.splice(at, 1);
  };
}

/** The server has taken the form of screen `screenKey` as it stands: every piece of it is saved. */
export function formSaved(screenKey: number): void {
  for (const form of open) if (form.screenKey === screenKey) form.rebase();
}

/** The signed-in account, or null: the owner by salon id, else the stored stylist by staff id. */
export function accountOfSession(): string | null {
  if (appState.user.token) return `owner:${appState.user.vendorId ?? ''}`;
  try {
    const stored = appState.sp?.getString(PrefKeys.staffSession);
    const profile = stored ? (JSON.parse(stored) as { profile?: { staff_id?: unknown } }).profile : null;
    const id = profile?.staff_id;
    return typeof id === 'number' || typeof id === 'string' ? `staff:${id}` : null;
  } catch {
    return null;
  }
}

/**
 * The session is ending because it expired: the newest open form with unsaved changes is kept for
 * `account` (taken before the session is cleared). Nothing is kept without an account.
 */
export function keepOpenForm(account: string | null): void {
  handing = null;
  const newest = [...open].reverse().find((f) => f.unsaved());
  if (!account || !newest) return;
  const pieces = open.filter((f) => f.screenKey === newest.screenKey);
  kept = {
    account,
    path: newest.path(),
    parts: Object.fromEntries(pieces.map((f) => [f.part, f.value()])),
  };
}

/**
 * `account` has just signed in: its kept form, now on its way back to the screen (see `claim`);
 * another account's is dropped. Null when there is none.
 */
export function takeKeptForm(account: string): KeptForm | null {
  const form = kept;
  kept = null;
  handing = null;
  if (!form || form.account !== account) return null;
  handing = { form, screenKey: null };
  return form;
}

/**
 * What a form screen opening again gets back for `part`: the kept value when this is the screen it
 * was kept from (the same name; the first screen of that name to ask claims it), else null.
 */
export function claimKeptPart(
  screenName: string,
  screenKey: number,
  part: string,
): { value: unknown } | null {
  if (!handing || !(part in handing.form.parts)) return null;
  if (handing.form.path.at(-1)?.name !== screenName) return null;
  handing.screenKey ??= screenKey;
  return handing.screenKey === screenKey ? { value: handing.form.parts[part] } : null;
}

/** A deliberate sign-out: nothing is kept. */
export function forgetKeptForm(): void {
  kept = null;
  handing = null;
}

// Loaded with the first form that registers; until then there is nothing to keep.
runBeforeSessionExpiry(() => keepOpenForm(accountOfSession()));
