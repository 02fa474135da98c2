import { type ComponentType, lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { APP_MAIN_COLOR, WHITE_COLOR } from '../../constants/colors';
import { loadOnce } from '../../utils/loadOnce';

function Loading() {
  return (
    <View style={styles.loading} accessibilityLabel="Loading">
      <ActivityIndicator color={APP_MAIN_COLOR} />
    </View>
  );
}

/**
 * A screen whose code loads when it is first shown. On the web this keeps the pages' code
 * (article renderer, audio, calculators, PDF report) out of the start-up download.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Inner = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Inner {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/**
 * A component whose code loads later, with `preload` to fetch it ahead of need. Once loaded,
 * a new mount draws it at once; before that, `Fallback` stands in until the code is there.
 */
export function lazyWithPreload<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P>,
) {
  let loaded: ComponentType<P> | undefined;
  const preload = loadOnce(() => load().then((component) => (loaded = component)));
  const Pending = lazy(() => preload().then((component) => ({ default: component })));
  function Preloaded(props: P) {
    // Chosen once per mount: switching later would remount the component and lose its state.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return { Component: Preloaded, preload };
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE_COLOR,
  },
});
