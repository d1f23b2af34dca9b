// The app shell: theme, language and direction, the root navigator and the hosts of the overlays.
import { useEffect } from 'react';
import { useDocumentDirection } from '@/i18n/LocaleProvider';
import { platform } from '@/platform';
import { appState } from '@/session/appState';
// Straight from the module files: the barrels also carry screens' pieces that load Ionic.
import { ClassicHost } from '@/ui/classic/ClassicHost';
import { ToastHost } from '@/ui/kit/ToastHost';
import { navigatorKey, NavigatorHost } from '@/ui/navigation';
import { UpdateDialogHost } from '@/ui/update/UpdateDialogHost';
import '@/ui/theme';
import { screens } from './screens';

/** What the shell installs once: the start screen, the session-expired route, back and exit. */
export function installShell(): () => void {
  appState.onSessionExpired = () => navigatorKey.whenShown(navigatorKey.replaceAll('SignInScreen'));
  navigatorKey.onBackAtRoot = () => platform().appInfo.exitApp();
  if (navigatorKey.entries().length === 0) navigatorKey.replaceAll('SplashScreen');
  return platform().appInfo.onBackButton(() => navigatorKey.handleBack());
}

export function App() {
  useDocumentDirection();
  useEffect(() => installShell(), []);
  return (
    // Styled like Ionic's app root, without loading Ionic before the first screen that needs it.
    <div className="shearly-root">
      <NavigatorHost registry={screens} />
      <ClassicHost />
      <UpdateDialogHost />
      <ToastHost />
    </div>
  );
}
