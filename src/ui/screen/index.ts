export { reportScreen, useBaseRoute } from './useBaseRoute';
export { useIsShown } from './useIsShown';
export { useShownMark } from './useShownMark';
