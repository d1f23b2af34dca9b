// How the older list screens load: connectivity first, then the list call. A list the server gave
// is shown; anything else is shown as a failure with a way to try again, never as an empty list.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { APIResult } from '@/api/APIResult';
import { showSnackBar } from '@/ui/classic/base';
import { useClassicCall, type ClassicOutcome } from '@/ui/classic/classicCall';

export const NO_ANSWER = 'Something went wrong. Please try again.';
export const OFFLINE = 'No internet available';

export type CatalogueList<T> =
  | { phase: 'loading'; items: T[] }
  | { phase: 'loaded'; items: T[] }
  | { phase: 'failed'; items: T[]; message: string };

export interface CatalogueListLoad<T> {
  state: CatalogueList<T>;
  reload(): Promise<void>;
  /** Takes an entry out once the server has deleted it. */
  removeAt(index: number): void;
}

export function useCatalogueList<T>(
  label: string,
  load: () => Promise<APIResult<T[]> | null | undefined>,
): CatalogueListLoad<T> {
  const call = useClassicCall();
  const [state, setState] = useState<CatalogueList<T>>({ phase: 'loading', items: [] });
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });

  const retry = useRef<() => Promise<void>>(async () => undefined);
  // Runs one load; the state already says "loading" when it starts.
  const run = useCallback(async (): Promise<void> => {
    const outcome = await call(() => latest.current(), {
      label,
      loader: false,
      // RETRY on the offline snackbar, once the device is back online.
      onOnline: () => void retry.current(),
    });
    switch (outcome.kind) {
      case 'gone':
      case 'busy':
        return;
      case 'offline':
        setState((s) => ({ phase: 'failed', items: s.items, message: OFFLINE }));
        return;
      case 'failed':
        setState((s) => ({ phase: 'failed', items: s.items, message: NO_ANSWER }));
        return;
      case 'answer': {
        const result = outcome.value;
        if (result?.status === '1') setState({ phase: 'loaded', items: result.recordList ?? [] });
        else setState((s) => ({ phase: 'failed', items: s.items, message: result?.message || NO_ANSWER }));
      }
    }
  }, [call, label]);

  const reload = useCallback(() => {
    setState((s) => ({ phase: 'loading', items: s.items }));
    return run();
  }, [run]);

  useEffect(() => {
    retry.current = reload;
  });

  useEffect(() => {
    void run();
  }, [run]);

  const removeAt = useCallback((index: number) => {
    setState((s) => ({ ...s, items: s.items.filter((_, i) => i !== index) }));
  }, []);

  return { state, reload, removeAt };
}

/**
 * What a save, delete or action call came to: the answer when the server said yes; otherwise the
 * server's message (or, with no readable answer, NO_ANSWER) in the snackbar and null. Offline,
 * busy or closed screens have said what they had to already.
 */
export function accepted<R extends APIResult>(outcome: ClassicOutcome<R | null | undefined>): R | null {
  if (outcome.kind === 'failed') showSnackBar(NO_ANSWER);
  if (outcome.kind !== 'answer') return null;
  const result = outcome.value;
  if (result?.status === '1') return result;
  showSnackBar(result?.message || NO_ANSWER);
  return null;
}
