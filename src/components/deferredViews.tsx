import { type ComponentType, lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { APP_MAIN_COLOR, WHITE_COLOR } from '@/constants/colors';
import type { DeferredModule, LoadedModule } from '@/utils/loadOnce';

function Loading() {
  return (
    <View style={styles.loading} accessibilityLabel="Loading">
      <ActivityIndicator color={APP_MAIN_COLOR} />
    </View>
  );
}

/**
 * A view from code that loads later (on the web, out of the start-up download). Once the code
 * is there a new mount draws it at once: a boundary that suspended first would hold the
 * content back behind its fallback for a while. Before that, `Fallback` stands in.
 */
export function deferredComponent<M, P extends object>(
  module: DeferredModule<M>,
  pick: (loaded: M) => ComponentType<P>,
  Fallback: ComponentType<P> = Loading,
) {
  const loaded = () => {
    const current = module.current();
    return current === undefined ? undefined : pick(current);
  };
  function Deferred(props: P) {
    // Chosen once per mount: switching later would remount the component and lose its state.
    // A mount that finds no code asks for it anew, so a failed load is tried again.
    const [Ready] = useState(loaded);
    const [Pending] = useState(() =>
      lazy(() => module.load().then((code) => ({ default: pick(code) }))),
    );
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return Deferred;
}

/** The module once it has loaded, or undefined; this does not start the load. */
export function useLoadedModule<M>(module: LoadedModule<M>): M | undefined {
  return useSyncExternalStore(module.subscribe, module.current, module.current);
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE_COLOR,
  },
});
