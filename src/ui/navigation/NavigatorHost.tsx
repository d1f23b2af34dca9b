import {
  Suspense,
  use,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';
import { logError } from '@/lib/log';
import { ErrorFallback } from '@/ui/errors/ErrorFallback';
import { navigatorKey, type StackEntry } from './navigator';
import styles from './NavigatorHost.module.css';
import { PreloadContext } from './preload';
import { ScreenContext, type FrameWidth } from './ScreenContext';
import type { ScreenModule, ScreenName, ScreenRegistry } from './types';
import { useScreenFocus } from './useScreenFocus';

interface Props {
  registry: ScreenRegistry;
}

interface Load {
  readonly module: Promise<ScreenModule>;
  failed: boolean;
}

// One load per screen and registry, so a screen's code is fetched once and suspends only then.
const loaded = new WeakMap<ScreenRegistry, Map<ScreenName, Load>>();

function loadsOf(registry: ScreenRegistry): Map<ScreenName, Load> {
  let cache = loaded.get(registry);
  if (!cache) loaded.set(registry, (cache = new Map()));
  return cache;
}

function loadScreen(registry: ScreenRegistry, name: ScreenName): Promise<ScreenModule> {
  const cache = loadsOf(registry);
  let load = cache.get(name);
  if (!load) {
    const module = (registry[name] as () => Promise<ScreenModule>)();
    const started: Load = { module, failed: false };
    // Tagged the way React reads a settled promise, so a screen whose code was fetched ahead
    // renders at once instead of showing a blank frame first.
    const tagged = module as Promise<ScreenModule> & { status?: string; value?: ScreenModule };
    module.then(
      (value) => {
        tagged.status = 'fulfilled';
        tagged.value = value;
      },
      () => {
        started.failed = true;
      },
    );
    cache.set(name, (load = started));
  }
  return load.module;
}

/**
 * A module whose import failed (a dropped connection, a chunk gone after a release) is forgotten
 * only when the user retries, so one failure shows one fallback rather than a loop of imports.
 */
function forgetFailedLoad(registry: ScreenRegistry, name: ScreenName): void {
  const cache = loadsOf(registry);
  if (cache.get(name)?.failed) cache.delete(name);
}

const warmed = new WeakMap<ScreenRegistry, Set<ScreenName>>();

/** A screen fetched ahead warms up once, when the page is idle, unless it has opened by then. */
function warmUpOnce(registry: ScreenRegistry, name: ScreenName, module: ScreenModule): void {
  const warmUp = module.warmUp;
  if (!warmUp) return;
  let done = warmed.get(registry);
  if (!done) warmed.set(registry, (done = new Set()));
  if (done.has(name)) return;
  done.add(name);
  const run = () => {
    if (navigatorKey.entries().some((e) => e.name === name)) return;
    try {
      warmUp();
    } catch (error) {
      // Only a head start: the screen sets itself up anyway when it is drawn.
      logError(`Exception - navigator - warm up ${name}: `, error);
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 200);
}

function LoadedScreen({ registry, entry }: { registry: ScreenRegistry; entry: StackEntry }) {
  const { default: Screen } = use(loadScreen(registry, entry.name));
  useEffect(() => navigatorKey.screenShown(entry.key), [entry.key]);
  return <Screen args={entry.args as never} />;
}

// In the browser, back should mean the app's back, not leaving the page: one extra history entry
// stands guard, and each time it is used up it is put back and the app's back runs.
function useBrowserBack(): void {
  useEffect(() => {
    const guard = { shearly: true };
    history.pushState(guard, '');
    const onPop = () => {
      history.pushState(guard, '');
      navigatorKey.handleBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}

/** Back from a broken screen: to the one beneath, or what back does on the last screen. */
function leave(key: number): void {
  if (navigatorKey.entries().length > 1) navigatorKey.remove(key);
  else navigatorKey.onBackAtRoot();
}

function ScreenFailed({ entryKey, onRetry }: { entryKey: number; onRetry(): void }) {
  // The broken screen may have left a back policy of its own; until it is retried, back leaves it.
  // A retried screen declares its own policy again, if it has one: as it commits, so after this
  // one's clean-up.
  useLayoutEffect(() => {
    navigatorKey.setBackPolicy(entryKey, () => leave(entryKey));
    return () => navigatorKey.setBackPolicy(entryKey, 'pop');
  }, [entryKey]);
  return <ErrorFallback onRetry={onRetry} onBack={() => leave(entryKey)} />;
}

// The layer's column is a custom property of the host's: none lets this layer take the window.
const FULL_WIDTH = { '--shearly-frame-width': 'none' } as CSSProperties;

interface LayerProps {
  entry: StackEntry;
  isTop: boolean;
  /** Built ahead of its opening: drawn out of sight, like a screen beneath the top one. */
  prepared: boolean;
  /** The bottom of the stack: it enters without sliding in, so the page's own splash hands over still. */
  isRoot: boolean;
  registry: ScreenRegistry;
}

function Layer({ entry, isTop, prepared, isRoot, registry }: LayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const [frameWidth, setFrameWidth] = useState<FrameWidth>('column');
  const context = useMemo(
    () => ({ key: entry.key, isTop, prepared, setFrameWidth }),
    [entry.key, isTop, prepared],
  );
  useScreenFocus(layer, isTop);
  const place = isTop ? styles.top : styles.below;
  return (
    <div
      ref={layer}
      className={`${styles.layer} ${place} ${isRoot ? styles.root : ''}`}
      aria-hidden={!isTop}
      inert={!isTop}
      data-screen={entry.name}
      style={frameWidth === 'full' ? FULL_WIDTH : undefined}
    >
      <ScreenContext.Provider value={context}>
        <ErrorBoundary
          where={entry.name}
          onRetry={() => forgetFailedLoad(registry, entry.name)}
          fallback={(retry) => <ScreenFailed entryKey={entry.key} onRetry={retry} />}
        >
          <Suspense fallback={<div className={styles.loading} />}>
            <LoadedScreen registry={registry} entry={entry} />
          </Suspense>
        </ErrorBoundary>
      </ScreenContext.Provider>
    </div>
  );
}

export function NavigatorHost({ registry }: Props) {
  const { stack, prepared } = useSyncExternalStore(
    (onChange) => navigatorKey.subscribe(onChange),
    () => navigatorKey.view(),
  );
  useBrowserBack();
  const preload = useMemo(
    () => (name: ScreenName) => {
      // A fetch ahead of time that fails is forgotten: the real opening tries again.
      loadScreen(registry, name).then(
        (module) => warmUpOnce(registry, name, module),
        () => forgetFailedLoad(registry, name),
      );
    },
    [registry],
  );
  return (
    <PreloadContext.Provider value={preload}>
      <div className={styles.host}>
        {/* One list, the prepared screen last (where it will sit once pushed): React keeps a
            layer by its key within a list, so opening the prepared screen keeps it as built. */}
        {[...stack, ...(prepared ? [prepared] : [])].map((entry, index) => (
          <Layer
            key={entry.key}
            entry={entry}
            isTop={index === stack.length - 1}
            prepared={index === stack.length}
            isRoot={index === 0}
            registry={registry}
          />
        ))}
      </div>
    </PreloadContext.Provider>
  );
}
