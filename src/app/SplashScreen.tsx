// The first screen: restores the language and the stored session, then routes after 3 seconds.
// It takes over the splash the page painted itself, with the same markup and style sheet.
import { useEffect, useRef } from 'react';
import { preloadCurrency } from '@/api/preloadCurrency';
import { localeProvider } from '@/i18n/LocaleProvider';
import { useTexts } from '@/i18n/texts';
import { logError } from '@/lib/log';
import { CurrentUser } from '@/models/CurrentUser';
import { platform } from '@/platform';
import { appState, setLanguage } from '@/session/appState';
import { setCurrentUser } from '@/session/currentUser';
import { PrefKeys } from '@/session/keys';
import { getSharedPreferences } from '@/session/session';
// Straight from the module files, to keep the start path free of Ionic.
import { showNetworkErrorSnackBar } from '@/ui/classic/base';
import { checkConnectivity } from '@/ui/classic/connectivity';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { useIsShown } from '@/ui/screen/useIsShown';
import { navigatorKey, usePreloadScreen, useScreen, type ScreenName } from '@/ui/navigation';
import { splashShownAt } from './splashClock';
import { warmUp } from './warmUp';
import './splash.css';

export const SPLASH_DELAY_MS = 3000;

function restoreLanguage(): void {
  const stored = appState.sp?.getString(PrefKeys.selectedLang) ?? null;
  if (stored === null) {
    setLanguage(localeProvider.locale ?? 'en');
    return;
  }
  localeProvider.setLocale(stored);
  setLanguage(stored);
}

async function fetchPushToken(): Promise<void> {
  try {
    appState.fcmToken = await platform().push.getToken();
  } catch (error) {
    appState.fcmToken = '';
    logError('FCM token unavailable: ', error);
  }
}

/** The screen the routing step will open, by what is stored. */
function destination(): ScreenName {
  const sp = appState.sp;
  if (sp?.containsKey(PrefKeys.staffSession)) return 'StaffHomeScreen';
  if (sp?.getString(PrefKeys.currentUser)) return 'BottomNavigationWidget';
  return 'IntroScreen';
}

/** Where the stored session leads; run again by RETRY after an offline start. */
async function route(stillShown: () => boolean): Promise<void> {
  await fetchPushToken();
  // The preload checks connectivity just before the routing step does: one answer serves both.
  let online: Promise<boolean> | undefined;
  const connectivity = () => (online ??= checkConnectivity());
  await preloadCurrency({
    checkConnectivity: connectivity,
    showNetworkError: () => showNetworkErrorSnackBar(),
  });
  if (!stillShown()) return;
  if (!(await connectivity())) {
    if (stillShown()) showNetworkErrorSnackBar(() => void (stillShown() && route(stillShown)));
    return;
  }
  if (!stillShown()) return;
  const next = destination();
  if (next === 'StaffHomeScreen') {
    navigatorKey.replaceTop('StaffHomeScreen');
    return;
  }
  if (next === 'BottomNavigationWidget') {
    let json: unknown = null;
    try {
      json = JSON.parse(appState.sp?.getString(PrefKeys.currentUser) ?? '');
    } catch (error) {
      logError('Exception - splash_screen - route(): ', error);
    }
    setCurrentUser(CurrentUser.fromJson(json));
    void navigatorKey.push('BottomNavigationWidget', { tabIndex: 0, scope: 'requests' });
    return;
  }
  void navigatorKey.push('IntroScreen');
}

export default function SplashScreen() {
  const t = useTexts();
  const isShown = useIsShown();
  const { isTop } = useScreen();
  const onTop = useRef(isTop);
  useEffect(() => {
    onTop.current = isTop;
  }, [isTop]);
  const preload = usePreloadScreen();
  useBaseRoute('SplashScreen');

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stillShown = () => isShown() && onTop.current;
    const shownAt = splashShownAt(performance.now());
    const init = async () => {
      try {
        await getSharedPreferences();
        requestAnimationFrame(restoreLanguage);
        const waited = performance.now() - shownAt;
        timer = setTimeout(() => void route(stillShown), Math.max(SPLASH_DELAY_MS - waited, 0));
        // The wait is not idle: the next screen's code and what its first frame needs get ready.
        preload(destination());
        warmUp();
      } catch (error) {
        logError('Exception - splash_screen - init():', error);
      }
    };
    void init();
    return () => clearTimeout(timer);
  }, [isShown, preload]);

  return (
    <div className="shearly-splash">
      <div className="shearly-splash-icon" aria-hidden="true" />
      <h1 className="shearly-splash-brand" data-screen-title="">
        {t.brandName}
      </h1>
      <p className="shearly-splash-loading">{t.loading}</p>
    </div>
  );
}
