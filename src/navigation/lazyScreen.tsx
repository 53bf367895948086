import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_BACKGROUND } from '../core/constants';

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Starts loading the screen's code now, so that it is there when first shown. */
  preload: () => Promise<ComponentType<Props>>;
};

/**
 * A screen whose code is loaded the first time it is shown, or when preloaded: in the browser a
 * bundle of its own, on the phone modules that run only then. Until it is there, the page colour
 * stands in for it.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyScreen<Props> {
  let loading: Promise<ComponentType<Props>> | undefined;
  // A failed load (the network was down) is tried again the next time, not remembered.
  const preload = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const Loaded = lazy(async () => ({ default: await preload() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

/**
 * Preloads the screens once the app has nothing else to do, after the first screen is drawn.
 * Returns the cancel. A load that fails here is left to the moment the screen is shown.
 */
export function preloadWhenIdle(screens: { preload: () => Promise<unknown> }[]): () => void {
  const run = () => {
    for (const screen of screens) screen.preload().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
