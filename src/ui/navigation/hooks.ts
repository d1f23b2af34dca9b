import { useLayoutEffect, useRef } from 'react';
import { navigatorKey } from './navigator';
import { useScreen } from './ScreenContext';
import type { BackPolicy } from './types';

export const useNavigator = () => navigatorKey;

/**
 * Declares what the back gesture does while this screen is on top. Set as the screen is committed,
 * before it is painted: a back press once it shows already meets its policy.
 */
export function useBackPolicy(policy: BackPolicy): void {
  const { key } = useScreen();
  const latest = useRef(policy);
  useLayoutEffect(() => {
    latest.current = policy;
  });
  const kind = typeof policy === 'function' ? 'custom' : policy;
  useLayoutEffect(() => {
    navigatorKey.setBackPolicy(key, kind === 'custom' ? () => (latest.current as () => void)() : kind);
  }, [key, kind]);
}

/** Closes this screen, wherever it is on the stack, handing `result` to whoever opened it. */
export function useCloseScreen(): (result?: unknown) => void {
  const { key } = useScreen();
  return (result?: unknown) => navigatorKey.remove(key, result);
}
