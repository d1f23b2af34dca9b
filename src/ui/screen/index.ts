export { reportScreen, useBaseRoute } from './useBaseRoute';
export { useIsShown } from './useIsShown';
export {
  pageOf,
  reducedMotion,
  scrollToPage,
  useScrollPager,
  type ScrollPagerHandlers,
} from './useScrollPager';
export { useShownMark } from './useShownMark';
