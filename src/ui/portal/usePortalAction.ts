// One way for the portal screens to act on the server: a busy flag, a synchronous in-flight guard
// against double taps, the toast with the server's message (or the screen's own text), and the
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
  /** Runs after a status "1" answer, whether or not the screen is still shown. */
  onChanged?: (result: PortalResult) => void;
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
  if (ok && result) options.onChanged?.(result);
  if (isShown() || ok) {
    if (!ok || !options.quietSuccess) {
      toast(result?.message || (ok ? (options.done ?? ACTION_DONE) : (options.failed ?? ACTION_FAILED)), !ok);
    }
  }
  return result;
}

export function usePortalAction(options: PortalActionOptions): PortalAction {
  const isShown = useIsShown();
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const guard = useCallback(
    async <T>(work: () => Promise<T>): Promise<T | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      try {
        return await work();
      } catch (error) {
        logError(`Exception - ${latest.current.label}(): `, error);
        return undefined;
      } finally {
        inFlight.current = false;
        if (isShown()) setBusy(false);
      }
    },
    [isShown],
  );

  const run = useCallback(
    async (call: () => Promise<PortalResult>, texts?: PortalActionTexts) =>
      (await guard(() => runPortalAction(call, { ...latest.current, ...texts }, isShown))) ?? null,
    [guard, isShown],
  );

  return useMemo(() => ({ busy, run, guard }), [busy, run, guard]);
}
