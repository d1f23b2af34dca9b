// The first screen: restores the language and the stored session, then routes after 3 seconds.
import { useEffect, useRef } from 'react';
import { preloadCurrency } from '@/api/preloadCurrency';
import appIcon from '@/assets/appicon.svg';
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
import { navigatorKey, useScreen } from '@/ui/navigation';
import styles from './SplashScreen.module.css';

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

/** Where the stored session leads; run again by RETRY after an offline start. */
async function route(stillShown: () => boolean): Promise<void> {
  await fetchPushToken();
  await preloadCurrency({ checkConnectivity, showNetworkError: () => showNetworkErrorSnackBar() });
  if (!stillShown()) return;
  if (!(await checkConnectivity())) {
    if (stillShown()) showNetworkErrorSnackBar(() => void (stillShown() && route(stillShown)));
    return;
  }
  if (!stillShown()) return;
  const sp = appState.sp;
  if (sp?.containsKey(PrefKeys.staffSession)) {
    navigatorKey.replaceTop('StaffHomeScreen');
    return;
  }
  const stored = sp?.getString(PrefKeys.currentUser);
  if (stored) {
    let json: unknown = null;
    try {
      json = JSON.parse(stored);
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
  useBaseRoute('SplashScreen');

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stillShown = () => isShown() && onTop.current;
    const init = async () => {
      try {
        await getSharedPreferences();
        requestAnimationFrame(restoreLanguage);
        timer = setTimeout(() => void route(stillShown), SPLASH_DELAY_MS);
      } catch (error) {
        logError('Exception - splash_screen - init():', error);
      }
    };
    void init();
    return () => clearTimeout(timer);
  }, [isShown]);

  useEffect(() => {
    performance.mark('shearly:first-screen');
  }, []);

  return (
    <div className={`ion-page ${styles.splash}`}>
      <img className={styles.icon} src={appIcon} alt="" width={110} height={110} />
      <h1 className={styles.brand} data-screen-title="">
        {t.brandName}
      </h1>
      <p className={styles.loading}>{t.loading}</p>
    </div>
  );
}
