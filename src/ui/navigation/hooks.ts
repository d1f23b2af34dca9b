import { useEffect, useRef } from 'react';
import { navigatorKey } from './navigator';
import { useScreen } from './ScreenContext';
import type { BackPolicy } from './types';

export const useNavigator = () => navigatorKey;

/** Declares what the back gesture does while this screen is on top. */
export function useBackPolicy(policy: BackPolicy): void {
  const { key } = useScreen();
  const latest = useRef(policy);
  useEffect(() => {
    latest.current = policy;
  });
  const kind = typeof policy === 'function' ? 'custom' : policy;
  useEffect(() => {
    navigatorKey.setBackPolicy(key, kind === 'custom' ? () => (latest.current as () => void)() : kind);
  }, [key, kind]);
}

/** Closes this screen, wherever it is on the stack, handing `result` to whoever opened it. */
export function useCloseScreen(): (result?: unknown) => void {
  const { key } = useScreen();
  return (result?: unknown) => navigatorKey.remove(key, result);
}
