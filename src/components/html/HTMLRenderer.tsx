import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { APP_MAIN_COLOR } from '../../constants/colors';
import type { HTMLRendererProps } from './ArticleHTML';

export type { HTMLRendererProps } from './ArticleHTML';

// The HTML parser and renderer load with the first article or show notes, not at start.
const ArticleHTML = lazy(() => import('./ArticleHTML').then((m) => ({ default: m.ArticleHTML })));

/** Article HTML as native views; its code loads when the first article is shown. */
export function HTMLRenderer(props: HTMLRendererProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading} accessibilityLabel="Loading article">
          <ActivityIndicator color={APP_MAIN_COLOR} />
        </View>
      }
    >
      <ArticleHTML {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { paddingVertical: 24, alignItems: 'center' } });
