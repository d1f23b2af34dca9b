// How the older list screens load: connectivity first, then the list call, through the portal load
// (newest answer wins, nothing taken once the screen has closed). A list the server gave is shown;
// anything else is a failure with a way to try again, never an empty list.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { APIResult } from '@/api/APIResult';
import type { PortalResult } from '@/api/PortalResult';
import { showSnackBar } from '@/ui/classic/base';
import { classicCall, type ClassicOutcome } from '@/ui/classic/classicCall';
import { useKeyedPortalLoad, type LoadView } from '@/ui/portal';
import { useIsShown } from '@/ui/screen/useIsShown';

export const NO_ANSWER = 'Something went wrong. Please try again.';
export const OFFLINE = 'No internet available';

export interface CatalogueListLoad<T> {
  /** The load as the portal load view draws it; `data` without the entries deleted since. */
  view: LoadView<T[]> & { reload(): Promise<void> };
  /** The entries on screen (none before the first answer). */
  items: T[];
  reload(): Promise<void>;
  /** Takes an entry out once the server has deleted it. */
  removeAt(index: number): void;
}

const ONLY = ['list'] as const;

const refused = (message: string): PortalResult => ({ status: '0', message, raw: {}, ok: false });

export function useCatalogueList<T>(
  label: string,
  load: () => Promise<APIResult<T[]> | null | undefined>,
): CatalogueListLoad<T> {
  const isShown = useIsShown();
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const retry = useRef<() => void>(() => undefined);

  const fetchList = useCallback(async (): Promise<PortalResult> => {
    // A guard of its own per load: a newer load is never refused as "busy", the older answer is dropped.
    const outcome = await classicCall(() => latest.current(), {
      isShown,
      label,
      loader: false,
      // RETRY on the offline snackbar, once the device is back online.
      onOnline: () => retry.current(),
    });
    if (outcome.kind === 'offline') return refused(OFFLINE);
    if (outcome.kind !== 'answer') return refused('');
    const result = outcome.value;
    if (result?.status !== '1') return refused(result?.message ?? '');
    return { status: '1', message: result.message ?? '', data: result.recordList ?? [], raw: {}, ok: true };
  }, [isShown, label]);

  const keyed = useKeyedPortalLoad<'list', T[]>(fetchList, (result) => result.data as T[], ONLY);
  const loaded = keyed.view('list');
  const shown = useRef(false);
  useEffect(() => {
    shown.current = loaded.data !== null;
  });

  const reloadList = keyed.reload;
  const reload = useCallback(async () => {
    const hadContent = shown.current;
    const outcome = await reloadList('list');
    // The kept list stays on screen; the snackbar says the fresh one did not come.
    if (outcome.kind === 'failed' && hadContent && outcome.error !== OFFLINE)
      showSnackBar(outcome.error || NO_ANSWER);
  }, [reloadList]);

  useEffect(() => {
    retry.current = () => void reload();
  });

  // The first load: the state already says it is running.
  useEffect(() => {
    void reload();
  }, [reload]);

  // Deleted entries, by identity: a fresh answer brings new records, so nothing stays hidden.
  const [deleted, setDeleted] = useState<ReadonlySet<T>>(() => new Set());
  const items = useMemo(
    () => (loaded.data ?? []).filter((item) => !deleted.has(item)),
    [loaded.data, deleted],
  );
  const removeAt = useCallback(
    (index: number) => {
      const item = items[index];
      if (item !== undefined) setDeleted((d) => new Set(d).add(item));
    },
    [items],
  );

  const view = useMemo(
    () => ({ ...loaded, data: loaded.data === null ? null : items, reload }),
    [loaded, items, reload],
  );
  return { view, items, reload, removeAt };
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
