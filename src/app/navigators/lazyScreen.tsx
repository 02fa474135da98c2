import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { APP_MAIN_COLOR, WHITE_COLOR } from '../../constants/colors';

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

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE_COLOR,
  },
});
