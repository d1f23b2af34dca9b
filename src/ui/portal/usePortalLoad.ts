// One way for the portal screens to load: a spinner only while nothing has been shown yet, the old
// content kept while a reload runs, and answers dropped once the screen has closed or a newer load
// (of the same list) has started. The keyed form keeps several lists side by side (the bookings
// tabs), each with its own content and its own newest load.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PortalResult } from '@/api/PortalResult';
import { logError } from '@/lib/log';
import { toast } from '@/ui/kit/toast';
import { useIsShown } from '@/ui/screen/useIsShown';

export interface LoadView<T> {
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
}

export interface PortalLoad<T> extends LoadView<T> {
  /** Loads again; resolves once this load's answer has been taken, or dropped as stale. */
  reload(): Promise<void>;
}

/** How one load ended: taken, failed (with the error as in `LoadView`), or dropped as stale. */
export type LoadOutcome = { kind: 'loaded' } | { kind: 'failed'; error: string } | { kind: 'dropped' };

export interface LoadOptions {
  /**
   * Every failed load (the first or a reload) also shows a toast: the server's message, or this
   * text when it gave none. Without it a failure shows only where the screen draws it.
   */
  toastFailure?: string;
}

export interface KeyedPortalLoad<K extends string, T> {
  /** The list `key` as it stands; never loaded means no data, no error, not loading. */
  view(key: K): LoadView<T>;
  reload(key: K): Promise<LoadOutcome>;
  /** Forgets every list's content; answers still on their way are dropped. */
  clear(): void;
}

interface LoadState<T> {
  data: T | null;
  error: string | null;
  running: boolean;
}

const idle: LoadState<never> = { data: null, error: null, running: false };

const viewOf = <T>(state: LoadState<T>): LoadView<T> => ({
  data: state.data,
  error: state.error,
  loading: state.running && state.data === null,
  reloading: state.running && state.data !== null,
});

/**
 * Loads list `key` on `reload(key)`. `read` runs only for an answer with status "1" that is still
 * wanted, so it may copy facts into the session; if it throws, the load counts as failed. The keys
 * in `running` start out as loading (their first load is about to start).
 */
export function useKeyedPortalLoad<K extends string, T>(
  load: (key: K) => Promise<PortalResult>,
  read: (result: PortalResult, key: K) => T,
  running: readonly K[] = [],
  options: LoadOptions = {},
): KeyedPortalLoad<K, T> {
  const isShown = useIsShown();
  const [states, setStates] = useState<Partial<Record<K, LoadState<T>>>>(() => {
    const initial: Partial<Record<K, LoadState<T>>> = {};
    for (const key of running) initial[key] = { ...idle, running: true };
    return initial;
  });
  // The latest functions, so a reload uses what the screen passed on its last render.
  const latest = useRef({ load, read, options });
  useEffect(() => {
    latest.current = { load, read, options };
  });
  const generations = useRef(new Map<K, number>());

  const put = useCallback((key: K, change: (state: LoadState<T>) => LoadState<T>) => {
    setStates((all) => ({ ...all, [key]: change(all[key] ?? idle) }));
  }, []);

  const failed = useCallback(
    (key: K, error: string): LoadOutcome => {
      put(key, (s) => ({ ...s, error, running: false }));
      const toastFailure = latest.current.options.toastFailure;
      if (toastFailure !== undefined) toast(error || toastFailure, true);
      return { kind: 'failed', error };
    },
    [put],
  );

  const reload = useCallback(
    async (key: K): Promise<LoadOutcome> => {
      const mine = (generations.current.get(key) ?? 0) + 1;
      generations.current.set(key, mine);
      put(key, (s) => (s.running ? s : { ...s, running: true }));
      let result: PortalResult | null = null;
      try {
        result = await latest.current.load(key);
      } catch (error) {
        logError('Exception - usePortalLoad - _load(): ', error);
      }
      if (!isShown() || mine !== generations.current.get(key)) return { kind: 'dropped' };
      if (!result?.ok) return failed(key, result?.message ?? '');
      try {
        const data = latest.current.read(result, key);
        put(key, () => ({ data, error: null, running: false }));
        return { kind: 'loaded' };
      } catch (error) {
        logError('Exception - usePortalLoad - read(): ', error);
        return failed(key, '');
      }
    },
    [isShown, put, failed],
  );

  const clear = useCallback(() => {
    for (const [key, generation] of generations.current) generations.current.set(key, generation + 1);
    setStates({});
  }, []);

  const view = useCallback((key: K) => viewOf(states[key] ?? idle), [states]);

  return useMemo(() => ({ view, reload, clear }), [view, reload, clear]);
}

const ONLY = ['only'] as const;

/** Loads when the component mounts and on `reload()`; see `useKeyedPortalLoad`. */
export function usePortalLoad<T>(
  load: () => Promise<PortalResult>,
  read: (result: PortalResult) => T,
  options?: LoadOptions,
): PortalLoad<T> {
  const keyed = useKeyedPortalLoad<'only', T>(
    () => load(),
    (result) => read(result),
    ONLY,
    options,
  );
  const reloadOnly = keyed.reload;
  const reload = useCallback(async () => {
    await reloadOnly('only');
  }, [reloadOnly]);

  // The first load: the state already says it is running.
  useEffect(() => {
    void reload();
  }, [reload]);

  return { ...keyed.view('only'), reload };
}
