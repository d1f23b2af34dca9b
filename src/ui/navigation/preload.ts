import { createContext, useContext } from 'react';
import type { ScreenName } from './types';

/** Fetches and evaluates a screen's code ahead of its opening; the opening then reuses it. */
export type PreloadScreen = (name: ScreenName) => void;

export const PreloadContext = createContext<PreloadScreen>(() => undefined);

export const usePreloadScreen = (): PreloadScreen => useContext(PreloadContext);
