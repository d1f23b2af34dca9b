// One way for the portal screens to load: a spinner only while nothing has been shown yet, the old
// content kept while a reload runs, and answers dropped once the screen has closed or a newer load
// has started.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PortalResult } from '@/api/PortalResult';
import { logError } from '@/lib/log';
import { useIsShown } from '@/ui/classic';

export interface PortalLoad<T> {
  /** What `read` made of the last successful answer; kept through later failures. */
  data: T | null;
  /**
   * Null after a success (and before the first answer). After a failure, the server's message, or
   * '' when it gave none or the answer could not be read: the screen then shows its own text.
   */
  error: string | null;
  /** A load runs and nothing has been read yet: the screen shows its spinner. */
  loading: boolean;
  /** A load runs while earlier content is on screen. */
  reloading: boolean;
  /** Loads again; resolves once this load's answer has been taken, or dropped as stale. */
  reload(): Promise<void>;
}

interface LoadState<T> {
  data: T | null;
  error: string | null;
  running: boolean;
}

/**
 * Loads when the component mounts and on `reload()`. `read` runs only for an answer with status "1"
 * that is still wanted, so it may copy facts into the session; if it throws, the load counts as failed.
 */
export function usePortalLoad<T>(
  load: () => Promise<PortalResult>,
  read: (result: PortalResult) => T,
): PortalLoad<T> {
  const isShown = useIsShown();
  const [state, setState] = useState<LoadState<T>>({ data: null, error: null, running: true });
  // The latest functions, so a reload uses what the screen passed on its last render.
  const latest = useRef({ load, read });
  useEffect(() => {
    latest.current = { load, read };
  });
  const generation = useRef(0);

  /** Runs load number `mine`; only the newest load, on a shown screen, may change anything. */
  const run = useCallback(
    async (mine: number) => {
      let result: PortalResult | null = null;
      try {
        result = await latest.current.load();
      } catch (error) {
        logError('Exception - usePortalLoad - _load(): ', error);
      }
      if (!isShown() || mine !== generation.current) return;
      if (!result?.ok) {
        const error = result?.message ?? '';
        setState((s) => ({ ...s, error, running: false }));
        return;
      }
      try {
        const data = latest.current.read(result);
        setState({ data, error: null, running: false });
      } catch (error) {
        logError('Exception - usePortalLoad - read(): ', error);
        setState((s) => ({ ...s, error: '', running: false }));
      }
    },
    [isShown],
  );

  const reload = useCallback(() => {
    setState((s) => (s.running ? s : { ...s, running: true }));
    return run(++generation.current);
  }, [run]);

  // The first load: the state already says it is running.
  useEffect(() => {
    void run(++generation.current);
  }, [run]);

  return {
    data: state.data,
    error: state.error,
    loading: state.running && state.data === null,
    reloading: state.running && state.data !== null,
    reload,
  };
}
