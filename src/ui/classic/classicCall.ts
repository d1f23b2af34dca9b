// One way for the older screens to call the server: one call at a time, the connectivity test
// first (offline: the "No internet available" snackbar and no call), the loader while it runs,
// closed on every path, and nothing done once the screen has gone.
import { useMemo, useState } from 'react';
import { logError } from '@/lib/log';
import { useIsShown } from '@/ui/screen/useIsShown';
import { showNetworkErrorSnackBar, showOnlyLoaderDialog } from './base';
import { checkConnectivity } from './connectivity';

export interface ClassicCallOptions {
  /** The calling screen is still shown. */
  isShown: () => boolean;
  /** The log line's label: "Exception - " + label + "(): ". */
  label: string;
  /** Test connectivity first (the rule for older screens). Default true. */
  checkOnline?: boolean;
  /** Block input with the loader while the call runs. Default true. */
  loader?: boolean;
  /** Runs when RETRY on the offline snackbar finds the device online again. */
  onOnline?: () => void;
}

/**
 * - `answer`: the call returned; `value` is what it gave (the partner client gives undefined for
 *   a failed call, so the screen shows its "no answer" text).
 * - `offline`: no call was made; the offline snackbar is up.
 * - `failed`: the call threw (logged).
 * - `gone`: the screen closed meanwhile; do nothing.
 * - `busy`: another call of the same guard is still running; ignored.
 */
export type ClassicOutcome<T> =
  | { kind: 'answer'; value: T }
  | { kind: 'offline' }
  | { kind: 'failed' }
  | { kind: 'gone' }
  | { kind: 'busy' };

/** A guard shared by the calls that must not overlap (one per form, usually). */
export interface CallGuard {
  running: boolean;
}

export async function classicCall<T>(
  call: () => Promise<T>,
  options: ClassicCallOptions,
  guard: CallGuard = { running: false },
): Promise<ClassicOutcome<T>> {
  if (guard.running) return { kind: 'busy' };
  guard.running = true;
  let closeLoader: () => void = () => undefined;
  try {
    if (options.checkOnline !== false && !(await checkConnectivity())) {
      if (!options.isShown()) return { kind: 'gone' };
      showNetworkErrorSnackBar(options.onOnline);
      return { kind: 'offline' };
    }
    if (!options.isShown()) return { kind: 'gone' };
    if (options.loader !== false) closeLoader = showOnlyLoaderDialog();
    const value = await call();
    closeLoader();
    if (!options.isShown()) return { kind: 'gone' };
    return { kind: 'answer', value };
  } catch (error) {
    logError(`Exception - ${options.label}(): `, error);
    return options.isShown() ? { kind: 'failed' } : { kind: 'gone' };
  } finally {
    closeLoader();
    guard.running = false;
  }
}

/** `classicCall` bound to the screen: its shown check and one in-flight guard. */
export interface ScreenCall {
  <T>(call: () => Promise<T>, options: Omit<ClassicCallOptions, 'isShown'>): Promise<ClassicOutcome<T>>;
  /** A call of this guard is running (a second tap is ignored before its checks). */
  running(): boolean;
}

export function useClassicCall(): ScreenCall {
  const isShown = useIsShown();
  // One guard for the screen's whole life, changed in place by the calls.
  const [guard] = useState<CallGuard>(() => ({ running: false }));
  return useMemo(() => {
    const bound = <T>(call: () => Promise<T>, options: Omit<ClassicCallOptions, 'isShown'>) =>
      classicCall(call, { ...options, isShown }, guard);
    return Object.assign(bound, { running: () => guard.running });
  }, [isShown, guard]);
}
