// A form's state that outlives an expired session. Used like `useState`; while it differs from
// what the form opened with, a 401 that ends the session keeps it (for that account, in memory), and
// after the same account signs in `reopenKeptForm` opens the form again with it.
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { claimKeptPart, formSaved, registerOpenForm, takeKeptForm } from '@/session/keptForm';
import { toast } from '@/ui/kit/toast';
import { navigatorKey } from '@/ui/navigation/navigator';
import { useScreen } from '@/ui/navigation/ScreenContext';
import type { ScreenName } from '@/ui/navigation/types';

export const KEPT_FORM_BACK = 'You were signed out before saving. What you typed is back: save it again.';

/** Plain data compared by content; anything else (a picked file) by identity. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  const plain = (v: unknown): v is Record<string, unknown> =>
    !!v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;
  if (!plain(a) || !plain(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && sameValue(a[k], b[k]));
}

export interface KeptStateInfo {
  /** The state came back from a kept form. */
  restored: boolean;
  /**
   * The server has taken the form as it stands (every piece of this screen's kept state): nothing is
   * unsaved until it changes again.
   */
  saved(): void;
}

/** `part` names this piece of the form's state ("form", "picture"), for a form with more than one. */
export function useKeptState<T>(
  initial: T | (() => T),
  part = 'form',
): [T, Dispatch<SetStateAction<T>>, KeptStateInfo] {
  const { key } = useScreen();
  const [opened] = useState(() => {
    const start = typeof initial === 'function' ? (initial as () => T)() : initial;
    const name = navigatorKey.entries().find((e) => e.key === key)?.name;
    const back = name ? claimKeptPart(name, key, part) : null;
    return { start, value: back ? (back.value as T) : start, restored: back !== null };
  });
  const [value, setValue] = useState<T>(opened.value);
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  const baseline = useRef(opened.start);

  useEffect(
    () =>
      registerOpenForm({
        screenKey: key,
        part,
        path: () => {
          const entries = navigatorKey.entries();
          const at = entries.findIndex((e) => e.key === key);
          return entries.slice(0, at + 1).map(({ name, args }) => ({ name, args }));
        },
        value: () => latest.current,
        // A form left beneath another screen is not the one being worked on.
        unsaved: () => navigatorKey.top()?.key === key && !sameValue(latest.current, baseline.current),
        rebase: () => {
          baseline.current = latest.current;
        },
      }),
    [key, part],
  );

  const [info] = useState<KeptStateInfo>(() => ({
    restored: opened.restored,
    saved: () => formSaved(key),
  }));
  return [value, setValue, info];
}

/**
 * `account` has just signed in and its home screen is on top: a form it had to leave unsaved opens
 * again over it, with the screens that led there from that home (all of them, if it was not among
 * them), and says so.
 */
export function reopenKeptForm(account: string | null): void {
  if (!account) return;
  const form = takeKeptForm(account);
  if (!form) return;
  const home = navigatorKey.top()?.name;
  const names = form.path.map((s) => s.name);
  const from = home === undefined ? -1 : names.lastIndexOf(home);
  const way = form.path.slice(from + 1);
  if (way.length === 0) return;
  for (const screen of way) {
    // Opened as they were when the session ended; nobody waits for what they close with.
    void navigatorKey.push(screen.name as ScreenName, screen.args as never);
  }
  toast(KEPT_FORM_BACK);
}
