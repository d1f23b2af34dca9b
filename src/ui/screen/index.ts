export { reportScreen, useBaseRoute } from './useBaseRoute';
export { useIsShown } from './useIsShown';
