export { useBackPolicy, useCloseScreen, useNavigator } from './hooks';
export { navigatorKey, Navigator, type NavigatorView, type StackEntry } from './navigator';
export { NavigatorHost } from './NavigatorHost';
export { usePreloadScreen, type PreloadScreen } from './preload';
export { ScreenContext, useFrameWidth, useIsOpened, useScreen, type FrameWidth } from './ScreenContext';
export type {
  BackPolicy,
  ScreenArgs,
  ScreenComponent,
  ScreenName,
  ScreenProps,
  ScreenRegistry,
} from './types';
