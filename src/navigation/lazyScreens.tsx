import { Suspense, use, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { loadOnce } from '@/lib/loadOnce';

type Screen = ComponentType<object>;

const preloads: (() => Promise<unknown>)[] = [];

/**
 * The screens of a module that loads when the first of them opens (or when the
 * app is idle, see `preloadScreensWhenIdle`), by name:
 * `const { Wallet } = lazyScreens(async () => (await import('./laterScreens')).account)`.
 * The web build fetches such a module as a chunk of its own, so the first tab
 * waits for no screen it does not show; in a phone's single bundle the module
 * only runs later. Until it is there, the screen is a blank page.
 */
export function lazyScreens<M extends object>(load: () => Promise<M>): { readonly [K in keyof M]: Screen } {
  let loaded: M | undefined;
  // A chunk that failed to arrive is fetched again at the next opening.
  const preload = loadOnce(() => load().then((module) => (loaded = module)));
  preloads.push(preload);

  const screens = new Map<string, Screen>();
  const screen = (name: string): Screen => {
    function Loaded({ module, ...props }: { module: Promise<M> }) {
      const Component = (loaded ?? use(module))[name as keyof M] as Screen;
      return <Component {...props} />;
    }
    function LazyScreen(props: object) {
      // One load per opening: a failed one reaches the error page, the next opening tries again.
      const [module] = useState(preload);
      return (
        <Suspense fallback={<View style={styles.page} />}>
          <Loaded {...props} module={module} />
        </Suspense>
      );
    }
    LazyScreen.displayName = name;
    return LazyScreen;
  };
  return new Proxy({} as { readonly [K in keyof M]: Screen }, {
    get: (_, name) => {
      if (typeof name !== 'string') return undefined;
      let found = screens.get(name);
      if (!found) screens.set(name, (found = screen(name)));
      return found;
    },
  });
}

/** Loads every lazily loaded screen now, so that tests render them at once. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(preloads.map((preload) => preload()));
}

/**
 * Loads them once the app has nothing else to do after the first tab, so that the
 * first opening of a screen does not wait; gives the cancel for an unmount before.
 */
export function preloadScreensWhenIdle(): () => void {
  const start = () => void preloadScreens().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(start, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(start, 1000);
  return () => clearTimeout(timer);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
