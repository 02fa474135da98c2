import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { APP_MAIN_COLOR } from '../../constants/colors';
import { deferModule } from '../../utils/loadOnce';
import { deferredComponent } from '../deferredViews';
import type { HTMLRendererProps } from './ArticleHTML';

export type { HTMLRendererProps } from './ArticleHTML';

// The HTML parser and renderer load with the first article or show notes, not at start.
function LoadingArticle() {
  return (
    <View style={styles.loading} accessibilityLabel="Loading article">
      <ActivityIndicator color={APP_MAIN_COLOR} />
    </View>
  );
}

/** Article HTML as native views; its code loads when the first article is shown. */
export const HTMLRenderer = deferredComponent<typeof import('./ArticleHTML'), HTMLRendererProps>(
  deferModule(() => import('./ArticleHTML')),
  (m) => m.ArticleHTML,
  LoadingArticle,
);

const styles = StyleSheet.create({ loading: { paddingVertical: 24, alignItems: 'center' } });
