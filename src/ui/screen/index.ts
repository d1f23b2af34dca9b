export { reportScreen, useBaseRoute } from './useBaseRoute';
export { useIsShown } from './useIsShown';
export { onScrollSettled, SCROLL_IDLE_MS, supportsScrollEnd } from './onScrollSettled';
export {
  pageOf,
  reducedMotion,
  scrollToPage,
  useScrollPager,
  type ScrollPagerHandlers,
} from './useScrollPager';
export { useShownMark } from './useShownMark';
export { focusField, focusFirstInvalid } from './focusInvalid';
export { KEPT_FORM_BACK, reopenKeptForm, useKeptState } from './useKeptState';
