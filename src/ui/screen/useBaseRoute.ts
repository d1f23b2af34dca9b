// What every older screen does when it opens: report itself to analytics.
import { useEffect } from 'react';
import { logError } from '@/lib/log';
import { platform } from '@/platform';
import { useIsOpened } from '@/ui/navigation/ScreenContext';

export function reportScreen(routeName: string): void {
  try {
    const analytics = platform().analytics;
    void analytics.screenView(routeName, routeName).catch(() => undefined);
    void analytics.logEvent(routeName).catch(() => undefined);
  } catch (error) {
    logError('Exception - base_route - _setCurrentScreen(): ', error);
  }
}

/** Reports the screen when it opens (a screen built ahead reports once it is shown). */
export function useBaseRoute(routeName: string): void {
  const opened = useIsOpened();
  useEffect(() => {
    if (opened) reportScreen(routeName);
  }, [routeName, opened]);
}
