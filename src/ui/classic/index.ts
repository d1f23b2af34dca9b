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
export { ClassicFrame } from './ClassicFrame';
export {
  classicCall,
  useClassicCall,
  type ClassicCallOptions,
  type ClassicOutcome,
  type ScreenCall,
} from './classicCall';
