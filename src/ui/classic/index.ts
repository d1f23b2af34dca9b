export {
  closeLoaderDialog,
  exitAppDialog,
  hideSnackBar,
  showNetworkErrorSnackBar,
  showOnlyLoaderDialog,
  showSnackBar,
} from './base';
export { ClassicHost } from './ClassicHost';
export { classicStore } from './classicStore';
export { checkConnectivity } from './connectivity';
export { reportScreen, useBaseRoute } from './useBaseRoute';
export { useIsShown } from './useIsShown';
export { ClassicFrame } from './ClassicFrame';
