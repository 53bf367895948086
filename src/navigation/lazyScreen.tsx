import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_BACKGROUND } from '../core/constants';

/**
 * A screen whose code is loaded the first time it is shown: in the browser a bundle of its own,
 * on the phone modules that run only then. Until it is there, the page colour stands in for it.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
