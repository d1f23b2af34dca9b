// The first screen: restores the language and the stored session, then routes after 3 seconds.
// It takes over the splash the page painted itself, with the same markup and style sheet.
import { useEffect, useRef } from 'react';
import { preloadCurrency } from '@/api/preloadCurrency';
import { localeProvider } from '@/i18n/LocaleProvider';
import { useStartTexts } from '@/i18n/startTexts';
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
import '@/ui/theme/boot.css';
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

/**
 * The routing step's calls, in their order: the push token, the currency preload, connectivity.
 * The splash starts them during its wait, so their answers are ready when it routes; what they
 * show (the offline snackbar) waits for `shown`. Resolves with whether the device is online.
 */
async function routeCalls(shown: Promise<void>, stillShown: () => boolean): Promise<boolean> {
  await fetchPushToken();
  // The preload checks connectivity just before the routing step does: one answer serves both.
  let online: Promise<boolean> | undefined;
  const connectivity = () => (online ??= checkConnectivity());
  await preloadCurrency({
    checkConnectivity: connectivity,
    showNetworkError: () => void shown.then(() => stillShown() && showNetworkErrorSnackBar()),
  });
  return connectivity();
}

/** Where the stored session leads, once `calls` have answered; RETRY after an offline start runs it again. */
async function route(stillShown: () => boolean, calls: Promise<boolean>): Promise<void> {
  const online = await calls;
  if (!stillShown()) return;
  if (!online) {
    showNetworkErrorSnackBar(() => {
      if (stillShown()) void route(stillShown, routeCalls(Promise.resolve(), stillShown));
    });
    return;
  }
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
  const t = useStartTexts();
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
    let frame = 0;
    const stillShown = () => isShown() && onTop.current;
    const shownAt = splashShownAt(performance.now());
    const init = async () => {
      try {
        await getSharedPreferences();
        const next = destination();
        frame = requestAnimationFrame(() => {
          restoreLanguage();
          // A new user's intro is built, in the restored language, while the splash still shows:
          // opening it then only shows it. The other first screens load data as they open, so
          // only their code is fetched ahead.
          if (next === 'IntroScreen' && stillShown()) navigatorKey.prepare('IntroScreen');
        });
        const waited = performance.now() - shownAt;
        let waitOver = () => undefined as void;
        const over = new Promise<void>((resolve) => (waitOver = resolve));
        const calls = routeCalls(over, stillShown);
        timer = setTimeout(
          () => {
            waitOver();
            void route(stillShown, calls);
          },
          Math.max(SPLASH_DELAY_MS - waited, 0),
        );
        // The wait is not idle: the next screen's code and what its first frame needs get ready.
        preload(next);
        warmUp();
      } catch (error) {
        logError('Exception - splash_screen - init():', error);
      }
    };
    void init();
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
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
