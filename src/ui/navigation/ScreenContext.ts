import { createContext, useContext, useLayoutEffect, type RefObject } from 'react';

/** The width of a screen's frame on a wide window: the centred column, or the whole window. */
export type FrameWidth = 'column' | 'full';

export interface ScreenContextValue {
  /** The stack entry of the screen. */
  key: number;
  /** Whether the screen is the one on top (the one the user sees). */
  isTop: boolean;
  /** Built ahead of its opening, out of sight (see `Navigator.prepare`): not opened yet. */
  prepared?: boolean;
  /** The navigator's layer the screen is drawn in: its frame (see `useFrameWidth`). */
  layer?: RefObject<HTMLDivElement | null>;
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
  const layer = useContext(ScreenContext)?.layer;
  useLayoutEffect(() => {
    const frame = layer?.current?.style;
    if (!frame || width !== 'full') return;
    frame.setProperty('--shearly-frame-width', 'none');
    return () => {
      frame.removeProperty('--shearly-frame-width');
    };
  }, [layer, width]);
}
