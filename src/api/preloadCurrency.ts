// The currency is loaded once at start-up; the shop screens show its sign. The API helper and its
// models load here, behind the splash, rather than with the start path.
import { logError } from '@/lib/log';
import { appState } from '@/session/appState';

export interface PreloadDeps {
  checkConnectivity(): Promise<boolean>;
  /** Shows the persistent offline snackbar. */
  showNetworkError(): void;
}

/** Resolves once the currency is in `appState.currency`, or was left empty. True when it loaded. */
export async function preloadCurrency(deps: PreloadDeps): Promise<boolean> {
  try {
    if (!(await deps.checkConnectivity())) {
      deps.showNetworkError();
      return false;
    }
    const { APIHelper } = await import('./APIHelper');
    const result = await APIHelper.getCurrency();
    if (result?.status !== '1' || !result.recordList) return false;
    appState.currency = result.recordList;
    return true;
  } catch (error) {
    logError('Exception - splash_screen - _getCurrency(): ', error);
    return false;
  }
}
