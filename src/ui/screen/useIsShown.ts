// After every awaited answer a screen checks it is still shown before it changes anything.
import { useCallback, useEffect, useRef } from 'react';

export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
