// The app shell: theme, language and direction, the root navigator and the hosts of the overlays.
import { useEffect } from 'react';
import { useDocumentDirection } from '@/i18n/LocaleProvider';
import { platform } from '@/platform';
import { appState } from '@/session/appState';
import { navigatorKey } from '@/ui/navigation';
import { AppShell } from '@/ui/shell/AppShell';
import '@/ui/theme';
import { screens } from './screens';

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
  return <AppShell registry={screens} />;
}
