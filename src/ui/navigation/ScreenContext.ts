import { createContext, useContext } from 'react';

export interface ScreenContextValue {
  /** The stack entry of the screen. */
  key: number;
  /** Whether the screen is the one on top (the one the user sees). */
  isTop: boolean;
  /** Built ahead of its opening, out of sight (see `Navigator.prepare`): not opened yet. */
  prepared?: boolean;
}

export const ScreenContext = createContext<ScreenContextValue | null>(null);

export function useScreen(): ScreenContextValue {
  const value = useContext(ScreenContext);
  if (!value) throw new Error('useScreen() outside a screen');
  return value;
}

/** False while the screen is only prepared; a screen outside any navigator counts as opened. */
export function useIsOpened(): boolean {
  return useContext(ScreenContext)?.prepared !== true;
}
