import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { deferredComponent } from '@/components/deferredViews';
import { APP_MAIN_COLOR } from '@/constants/colors';
import { deferModule } from '@/utils/loadOnce';

import type { HTMLRendererProps } from './ArticleHTML';

type ArticleBodyProps = HTMLRendererProps & {
  /**
   * Drawn below the body, and only with it: what follows an article (its related cards) would
   * otherwise sit under the small stand-in and jump down when the body arrives.
   */
  after?: ReactNode;
};

// The HTML parser and renderer load with the first article or show notes, not at start.
function LoadingArticle() {
  return (
    <View style={styles.loading} accessibilityLabel="Loading article">
      <ActivityIndicator color={APP_MAIN_COLOR} />
    </View>
  );
}

let ArticleBody: ComponentType<ArticleBodyProps> | undefined;

/** One component for the loaded code, so a new mount keeps the same type. */
function bodyOf(code: typeof import('./ArticleHTML')): ComponentType<ArticleBodyProps> {
  ArticleBody ??= function ArticleBodyWithAfter({ after, ...props }: ArticleBodyProps) {
    return (
      <>
        <code.ArticleHTML {...props} />
        {after}
      </>
    );
  };
  return ArticleBody;
}

/** Article HTML as native views; its code loads when the first article is shown. */
export const HTMLRenderer = deferredComponent<typeof import('./ArticleHTML'), ArticleBodyProps>(
  deferModule(() => import('./ArticleHTML')),
  bodyOf,
  LoadingArticle,
);

const styles = StyleSheet.create({ loading: { paddingVertical: 24, alignItems: 'center' } });
