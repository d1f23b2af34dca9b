// Shared set-up of the shop screens' tests: the demo owner signed in, and the requests received.
import { APIHelper } from '@/api/APIHelper';
import { appState } from '@/session/appState';
import { navigatorKey, type ScreenArgs, type ScreenName, type ScreenRegistry } from '@/ui/navigation';
import { renderScreens, sandboxUrl } from '@/ui/testing/screenHarness';

export async function signInDemoOwner(): Promise<void> {
  const login = await APIHelper.loginWithEmail({ vendorEmail: 'owner@example.com', vendorPas: 'demo1234' });
  if (!login?.recordList) throw new Error('the demo owner could not sign in');
  appState.user = login.recordList;
  appState.currency = { currencySign: '₹' };
}

export interface SeenRequest {
  path: string;
  rawBody: string | null;
  parts: { name: string; value?: string; filename?: string; size?: number }[];
}

/** The requests the sandbox received for `path` ("partner/…"), oldest first. */
export async function requestsTo(path: string): Promise<SeenRequest[]> {
  const all = (await (await fetch(`${sandboxUrl()}/__sandbox/requests`)).json()) as SeenRequest[];
  return all.filter((r) => r.path === path);
}

/** A small PNG as a picked picture. */
export async function pngPick(
  name = 'pick.png',
): Promise<{ file: Blob; name: string; width: number; height: number }> {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 30;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#db2777';
    context.fillRect(0, 0, 40, 30);
  }
  const file = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no blob'))), 'image/png'),
  );
  return { file, name, width: 40, height: 30 };
}

/** Mounts `screens` with the demo owner signed in, and opens `start`. */
export async function openSignedIn<K extends ScreenName>(
  screens: Partial<ScreenRegistry>,
  start: K,
  args?: ScreenArgs[K],
  stored?: Record<string, string>,
) {
  const harness = await renderScreens({ screens, start: 'SplashScreen', stored });
  await signInDemoOwner();
  (navigatorKey.replaceAll as (name: ScreenName, args?: unknown) => void)(start, args);
  return harness;
}
