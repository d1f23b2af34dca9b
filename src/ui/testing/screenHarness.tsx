// Test support for screens: the app's shell around the screens under test, against the sandbox
// back end, with fake platform services and a fresh store.
import { setupIonicReact } from '@/ui/ionic';
import { afterEach } from 'vitest';
import { page, type Locator } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { freshSession, sandboxUrl } from '@/testing';
import { localeProvider, useDocumentDirection } from '@/i18n/LocaleProvider';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform, type FakePreferences } from '@/platform/testing';
import { appState } from '@/session/appState';
import { classicStore } from '@/ui/classic';
import { hideToast } from '@/ui/kit/toast';
import {
  navigatorKey,
  useNavigator,
  type ScreenArgs,
  type ScreenName,
  type ScreenRegistry,
} from '@/ui/navigation';
import { AppShell } from '@/ui/shell/AppShell';
import '@/ui/theme';

setupIonicReact({ mode: 'md', animated: false });

// Ionic moves its overlays out of the React tree into the body; one still open when the shell is
// unmounted can stay there, hidden but full of text, and answer the next test's queries.
const OVERLAYS = 'ion-modal, ion-alert, ion-toast, ion-popover, ion-action-sheet, ion-loading, ion-picker';

type Overlay = HTMLElement & { dismiss?: () => Promise<boolean> };

/** Closes every overlay and toast, unmounts the shell and clears whatever overlay is left. */
async function clearScreens(): Promise<void> {
  hideToast();
  const open = [...document.querySelectorAll<Overlay>(OVERLAYS)];
  await Promise.all(open.map((overlay) => overlay.dismiss?.().catch(() => false)));
  await cleanup();
  for (const overlay of document.querySelectorAll(OVERLAYS)) overlay.remove();
  document.body.classList.remove('backdrop-no-scroll');
}

afterEach(clearScreens);

/**
 * An open Ionic sheet or modal, by its label. Its dialog role sits in Ionic's shadow root, whose
 * slotted content the locators do not search, so the sheet is found through its host element.
 */
export const ionicSheet = (label: string): Locator =>
  page.getByLabelText(label, { exact: true }).filter({ hasText: /\S/ });

/**
 * Resolves once the page has painted twice: by then React has committed, and run the effects of,
 * whatever the last event or answer changed. For checking that something did not happen.
 */
export const nextPaint = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

// Screen tests take the shared test support (sandbox, demo sign-ins, log capture) from here too.
export * from '@/testing';

/** A screen not under test: a heading with its name, and "Back" when it can step back. */
function stub(name: string) {
  return async () => ({
    default: function Stub() {
      const navigator = useNavigator();
      return (
        <div className="ion-page">
          <h1>{name}</h1>
          <pre data-testid="stub-args">{JSON.stringify(navigator.top()?.args ?? null)}</pre>
        </div>
      );
    },
  });
}

const stubs = new Proxy({} as ScreenRegistry, {
  get: (_target, name: string) => stub(name),
});

function Direction() {
  useDocumentDirection();
  return null;
}

export interface Harness {
  platform: FakePlatform;
  store: FakePreferences;
  /** The names on the stack, bottom first. */
  stack(): string[];
}

export interface HarnessOptions<K extends ScreenName> {
  screens: Partial<ScreenRegistry>;
  start: K;
  args?: ScreenArgs[K];
  stored?: Record<string, string>;
  /** Sets the fake platform up before the first screen mounts (a device offline from the start). */
  setUp?(platform: FakePlatform): void;
}

/** Mounts the shell with `screens` (every other screen is a stub) and opens `start`. */
export async function renderScreens<K extends ScreenName>(
  options: HarnessOptions<K>,
): Promise<Harness & Awaited<ReturnType<typeof render>>> {
  const store = freshSession(sandboxUrl(), options.stored);
  const platform = createFakePlatform();
  options.setUp?.(platform);
  installPlatform(platform);
  appState.onSessionExpired = () => navigatorKey.whenShown(navigatorKey.replaceAll('SignInScreen'));
  localeProvider.reset();
  classicStore.reset();
  const registry = new Proxy(options.screens as ScreenRegistry, {
    get: (target, name: string) => (target as Record<string, unknown>)[name] ?? stubs[name as ScreenName],
  });
  (navigatorKey.replaceAll as (name: ScreenName, args?: unknown) => void)(options.start, options.args);
  const screen = await render(
    <AppShell registry={registry}>
      <Direction />
    </AppShell>,
  );
  return Object.assign(screen, {
    platform,
    store,
    stack: () => navigatorKey.entries().map((e) => e.name),
  });
}
