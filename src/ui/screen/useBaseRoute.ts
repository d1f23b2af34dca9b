// What every older screen does when it opens: report itself to analytics.
import { useEffect } from 'react';
import { logError } from '@/lib/log';
import { platform } from '@/platform';

export function reportScreen(routeName: string): void {
  try {
    const analytics = platform().analytics;
    void analytics.screenView(routeName, routeName).catch(() => undefined);
    void analytics.logEvent(routeName).catch(() => undefined);
  } catch (error) {
    logError('Exception - base_route - _setCurrentScreen(): ', error);
  }
}

export function useBaseRoute(routeName: string): void {
  useEffect(() => reportScreen(routeName), [routeName]);
}
