import { Suspense, use, useEffect, useMemo, useSyncExternalStore } from 'react';
import { navigatorKey, type StackEntry } from './navigator';
import styles from './NavigatorHost.module.css';
import { ScreenContext } from './ScreenContext';
import type { ScreenComponent, ScreenName, ScreenRegistry } from './types';

interface Props {
  registry: ScreenRegistry;
}

type ScreenModule = { default: ScreenComponent };

// One load per screen and registry, so a screen's code is fetched once and suspends only then.
const loaded = new WeakMap<ScreenRegistry, Map<ScreenName, Promise<ScreenModule>>>();

function loadScreen(registry: ScreenRegistry, name: ScreenName): Promise<ScreenModule> {
  let cache = loaded.get(registry);
  if (!cache) loaded.set(registry, (cache = new Map()));
  let module = cache.get(name);
  if (!module) {
    module = (registry[name] as () => Promise<ScreenModule>)();
    cache.set(name, module);
  }
  return module;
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

function Layer({ entry, isTop, registry }: { entry: StackEntry; isTop: boolean; registry: ScreenRegistry }) {
  const context = useMemo(() => ({ key: entry.key, isTop }), [entry.key, isTop]);
  return (
    <div
      className={`${styles.layer} ${isTop ? styles.top : styles.below}`}
      aria-hidden={!isTop}
      inert={!isTop}
      data-screen={entry.name}
    >
      <ScreenContext.Provider value={context}>
        <Suspense fallback={<div className={styles.loading} />}>
          <LoadedScreen registry={registry} entry={entry} />
        </Suspense>
      </ScreenContext.Provider>
    </div>
  );
}

export function NavigatorHost({ registry }: Props) {
  const stack = useSyncExternalStore(
    (onChange) => navigatorKey.subscribe(onChange),
    () => navigatorKey.entries(),
  );
  useBrowserBack();
  return (
    <div className={styles.host}>
      {stack.map((entry, index) => (
        <Layer key={entry.key} entry={entry} isTop={index === stack.length - 1} registry={registry} />
      ))}
    </div>
  );
}
