// The app shell: theme, language and direction, the root navigator and the hosts of the overlays.
import { IonApp, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { useDocumentDirection } from '@/i18n/LocaleProvider';
import { platform } from '@/platform';
import { appState } from '@/session/appState';
import { ClassicHost } from '@/ui/classic';
import { ToastHost } from '@/ui/kit/ToastHost';
import { navigatorKey, NavigatorHost } from '@/ui/navigation';
import { UpdateDialogHost } from '@/ui/update/UpdateDialogHost';
import '@/ui/theme';
import { screens } from './screens';

setupIonicReact({ mode: 'md' });

/** What the shell installs once: the start screen, the session-expired route, back and exit. */
export function installShell(): () => void {
  appState.onSessionExpired = () => navigatorKey.replaceAll('SignInScreen');
  navigatorKey.onBackAtRoot = () => platform().appInfo.exitApp();
  if (navigatorKey.entries().length === 0) navigatorKey.replaceAll('SplashScreen');
  return platform().appInfo.onBackButton(() => navigatorKey.handleBack());
}

export function App() {
  useDocumentDirection();
  useEffect(() => installShell(), []);
  return (
    <IonApp>
      <NavigatorHost registry={screens} />
      <ClassicHost />
      <UpdateDialogHost />
      <ToastHost />
    </IonApp>
  );
}
