// From tablet width up the owner's screens show two panes side by side.
import { useSyncExternalStore } from 'react';

export const WIDE_QUERY = '(min-width: 48rem)';

const subscribe = (listener: () => void) => {
  const query = matchMedia(WIDE_QUERY);
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
};

export function useWideLayout(): boolean {
  return useSyncExternalStore(subscribe, () => matchMedia(WIDE_QUERY).matches);
}
