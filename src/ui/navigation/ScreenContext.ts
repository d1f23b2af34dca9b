import { createContext, useContext, useLayoutEffect } from 'react';

/** The width of a screen's frame on a wide window: the centred column, or the whole window. */
export type FrameWidth = 'column' | 'full';

export interface ScreenContextValue {
  /** The stack entry of the screen. */
  key: number;
  /** Whether the screen is the one on top (the one the user sees). */
  isTop: boolean;
  /** Built ahead of its opening, out of sight (see `Navigator.prepare`): not opened yet. */
  prepared?: boolean;
  /** Sets the width of the navigator's layer the screen is drawn in (see `useFrameWidth`). */
  setFrameWidth?: (width: FrameWidth) => void;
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

/**
 * Asks for the frame's width while the screen is mounted: on a window wider than a tablet, screens
 * sit in a centred column, and a screen laid out for the whole window asks for `'full'`. Phones are
 * narrower than the column, so nothing changes there.
 */
export function useFrameWidth(width: FrameWidth): void {
  const setFrameWidth = useContext(ScreenContext)?.setFrameWidth;
  // State of the layer rather than a write to its element: a screen drawn in the same commit as its
  // layer runs this before the layer's ref is attached. Set in a layout effect, so the first frame
  // painted already has the width.
  useLayoutEffect(() => {
    if (!setFrameWidth || width !== 'full') return;
    setFrameWidth('full');
    return () => setFrameWidth('column');
  }, [setFrameWidth, width]);
}
