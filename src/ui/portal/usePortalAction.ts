// One way for the portal screens to act on the server: a busy flag, a synchronous in-flight guard
// against double taps (one for the screen, or one per item of a list), the toast with the server's message (or the screen's own text), and the
// change callback once the server said yes. A failure that arrives after the screen closed is
// dropped; a yes still runs the change callback and its toast (the list beneath refreshes even when
// the card that asked has scrolled out of it).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PortalResult } from '@/api/PortalResult';
import { logError } from '@/lib/log';
import { toast } from '@/ui/kit/toast';
import { useIsShown } from '@/ui/screen/useIsShown';

export interface PortalActionTexts {
  /** Shown when the server said yes without a message. Default "Done". */
  done?: string;
  /** Shown when the call failed without a message. Default "Something went wrong". */
  failed?: string;
  /** No toast at all on success (the screen shows its own confirmation). */
  quietSuccess?: boolean;
}

export interface PortalActionOptions extends PortalActionTexts {
  /** The log line's label: "Exception - " + label + "(): ". */
  label: string;
  /**
   * Runs after a status "1" answer, whether or not the screen is still shown. A promise it returns
   * (a reload) is waited for after the toast, so the action stays busy until the change shows.
   */
  onChanged?: (result: PortalResult) => unknown;
}

export interface PortalAction {
  /** An action runs: its buttons are disabled and show the spinner. */
  busy: boolean;
  /**
   * Runs `call` unless one is already running (then resolves to null at once). Resolves to the
   * answer, or to null when the call threw; never rejects.
   */
  run(call: () => Promise<PortalResult>, texts?: PortalActionTexts): Promise<PortalResult | null>;
  /**
   * The busy flag and the in-flight guard alone, for work that reports its own outcome (a call whose
   * refusal has the screen's own words, a sign-out that goes ahead whatever the answer). Resolves to
   * what `work` gave, or to undefined when another run was going or `work` threw (logged).
   */
  guard<T>(work: () => Promise<T>): Promise<T | undefined>;
}

export const ACTION_DONE = 'Done';
export const ACTION_FAILED = 'Something went wrong';

/** Runs one portal call and reports it; shared by the hook and code outside components. */
export async function runPortalAction(
  call: () => Promise<PortalResult>,
  options: PortalActionOptions,
  isShown: () => boolean = () => true,
): Promise<PortalResult | null> {
  let result: PortalResult | null = null;
  try {
    result = await call();
  } catch (error) {
    logError(`Exception - ${options.label}(): `, error);
  }
  const ok = result?.ok === true;
  // The server's answer stands even when the screen has gone: the list beneath still refreshes.
  const changed = ok && result ? options.onChanged?.(result) : undefined;
  if (isShown() || ok) {
    if (!ok || !options.quietSuccess) {
      toast(result?.message || (ok ? (options.done ?? ACTION_DONE) : (options.failed ?? ACTION_FAILED)), !ok);
    }
  }
  if (changed instanceof Promise) {
    try {
      await changed;
    } catch (error) {
      logError(`Exception - ${options.label}(): `, error);
    }
  }
  return result;
}

export interface KeyedPortalAction<K> {
  /** An action on `key` runs: that item's controls are disabled and show the spinner. */
  busy(key: K): boolean;
  /**
   * Runs `call` for `key` unless one is already running for that same key (then resolves to null
   * at once); other keys run side by side. Resolves to the answer, or to null when the call threw.
   */
  run(key: K, call: () => Promise<PortalResult>, texts?: PortalActionTexts): Promise<PortalResult | null>;
  /** The busy flag and the in-flight guard of `key` alone; see `PortalAction.guard`. */
  guard<T>(key: K, work: () => Promise<T>): Promise<T | undefined>;
}

/**
 * Actions on the items of a list (one card each), each item with its own busy flag and in-flight
 * guard: a second tap on the same item is dropped, a tap on another runs at once.
 */
export function useKeyedPortalAction<K>(options: PortalActionOptions): KeyedPortalAction<K> {
  const isShown = useIsShown();
  // Read and written in the same task as the tap, so a second tap finds it already set.
  const running = useRef(new Set<K>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<K>>(() => new Set());
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const guard = useCallback(
    async <T>(key: K, work: () => Promise<T>): Promise<T | undefined> => {
      if (running.current.has(key)) return undefined;
      running.current.add(key);
      setBusyKeys(new Set(running.current));
      try {
        return await work();
      } catch (error) {
        logError(`Exception - ${latest.current.label}(): `, error);
        return undefined;
      } finally {
        running.current.delete(key);
        if (isShown()) setBusyKeys(new Set(running.current));
      }
    },
    [isShown],
  );

  const run = useCallback(
    async (key: K, call: () => Promise<PortalResult>, texts?: PortalActionTexts) =>
      (await guard(key, () => runPortalAction(call, { ...latest.current, ...texts }, isShown))) ?? null,
    [guard, isShown],
  );

  return useMemo(() => ({ busy: (key: K) => busyKeys.has(key), run, guard }), [busyKeys, run, guard]);
}

const ONLY = 'only';

export function usePortalAction(options: PortalActionOptions): PortalAction {
  const keyed = useKeyedPortalAction<typeof ONLY>(options);
  const { run: runKeyed, guard: guardKeyed } = keyed;
  const busy = keyed.busy(ONLY);
  const run = useCallback(
    (call: () => Promise<PortalResult>, texts?: PortalActionTexts) => runKeyed(ONLY, call, texts),
    [runKeyed],
  );
  const guard = useCallback(<T>(work: () => Promise<T>) => guardKeyed(ONLY, work), [guardKeyed]);
  return useMemo(() => ({ busy, run, guard }), [busy, run, guard]);
}
