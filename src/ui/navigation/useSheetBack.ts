import { useEffect, useRef } from 'react';
import { navigatorKey } from './navigator';

/** While a sheet or dialog is open, the back gesture closes it instead of acting on the screen beneath. */
export function useSheetBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return navigatorKey.interceptBack(() => latest.current());
  }, [open]);
}
