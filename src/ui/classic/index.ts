export {
  closeLoaderDialog,
  exitAppDialog,
  hideSnackBar,
  showNetworkErrorSnackBar,
  showOnlyLoaderDialog,
  showSnackBar,
} from './base';
export { ClassicDialog, type ClassicDialogProps } from './ClassicDialog';
export { ClassicHost } from './ClassicHost';
export { classicStore } from './classicStore';
export { checkConnectivity } from './connectivity';
export { reportScreen, useBaseRoute } from '@/ui/screen/useBaseRoute';
export { useIsShown } from '@/ui/screen/useIsShown';
export { ClassicFrame } from './ClassicFrame';
export { classicCall, useClassicCall, type ClassicOutcome, type ClassicCallOptions } from './classicCall';
