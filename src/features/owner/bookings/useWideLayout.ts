// From tablet width up the owner's screens show two panes side by side; from a desk's width up the
// shell takes the whole window instead of the centred column.
import { useSyncExternalStore } from 'react';

export const WIDE_QUERY = '(min-width: 48rem)';
export const DESK_QUERY = '(min-width: 64rem)';

function useMediaQuery(query: string): boolean {
  return useSyncExternalStore(
    (listener) => {
      const list = matchMedia(query);
      list.addEventListener('change', listener);
      return () => list.removeEventListener('change', listener);
    },
    () => matchMedia(query).matches,
  );
}

export const useWideLayout = (): boolean => useMediaQuery(WIDE_QUERY);

export const useDeskLayout = (): boolean => useMediaQuery(DESK_QUERY);
