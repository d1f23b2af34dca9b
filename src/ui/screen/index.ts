export { reportScreen, useBaseRoute } from './useBaseRoute';
export { useIsShown } from './useIsShown';
export { onScrollSettled, SCROLL_IDLE_MS, supportsScrollEnd } from './onScrollSettled';
