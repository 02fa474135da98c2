// Renderers for what the block editor writes around text: tables and code that scroll
// sideways inside the article, galleries as a grid, pull quotes without the quote bar.
import type { CustomBlockRenderer } from '@native-html/render';
import { useContext, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ArticleGalleryContext } from './ArticleGalleryContext';
import { ArticlePictureContext } from './ArticlePictureContext';
import { columnCount, galleryColumns, galleryPictures, isGallery, tableWidth } from './blockMarkup';

/**
 * Widens the table to suit its column count and puts it in a sideways scroller, so a wide table
 * does not squeeze its columns or push out the article.
 */
export const ArticleTable: CustomBlockRenderer = function ArticleTable(props) {
  const { TDefaultRenderer, tnode, style } = props;
  const { room } = useContext(ArticlePictureContext);
  // Uses the room inside the article's padding, not the screen width. The result is placed last in
  // the style list below, so it overrides a width from the markup's styles.
  const width = tableWidth(columnCount(tnode), room);
  return (
    <ScrollView
      horizontal
      accessibilityLabel="Table"
      showsHorizontalScrollIndicator
      contentContainerStyle={styles.scrolled}
    >
      <TDefaultRenderer {...props} style={[style, { width }]} />
    </ScrollView>
  );
};

/**
 * Without the scroller, long code lines would wrap at the article's edge and lose their written
 * layout.
 */
export const ArticlePre: CustomBlockRenderer = function ArticlePre(props) {
  const { TDefaultRenderer } = props;
  return (
    <ScrollView horizontal accessibilityLabel="Code" showsHorizontalScrollIndicator>
      <TDefaultRenderer {...props} />
    </ScrollView>
  );
};

/**
 * Handles three cases in order: a gallery becomes a wrapping row and provides its pictures through
 * context, a figure directly inside a gallery becomes a cell, and other figures keep the default
 * drawing.
 */
export const ArticleFigure: CustomBlockRenderer = function ArticleFigure(props) {
  const { TDefaultRenderer, tnode, style } = props;
  const outer = useContext(ArticleGalleryContext);
  // Remembered per node, so the context value keeps its identity and the pictures inside are not
  // redrawn on each render. The hook must stay above the early returns.
  const gallery = useMemo(() => {
    if (!isGallery(tnode)) return undefined;
    const pictures = galleryPictures(tnode);
    return { pictures, columns: galleryColumns(tnode, pictures.length) };
  }, [tnode]);
  if (gallery) {
    return (
      <ArticleGalleryContext.Provider value={gallery}>
        <TDefaultRenderer {...props} style={[style, styles.grid]} />
      </ArticleGalleryContext.Provider>
    );
  }
  // Context reaches every depth, so the parent check limits cell styling to the gallery's direct
  // children.
  if (outer && tnode.parent && isGallery(tnode.parent)) {
    // Three columns give cells of about 33.33%. The cell style uses padding for its gaps because
    // margins would add to that width and make the last cell wrap.
    const width = `${100 / outer.columns}%` as const;
    return <TDefaultRenderer {...props} style={[style, styles.cell, { width }]} />;
  }
  return <TDefaultRenderer {...props} />;
};

/**
 * The override is added after the incoming style, so it can cancel the bar that ordinary quotes
 * keep.
 */
export const ArticleBlockquote: CustomBlockRenderer = function ArticleBlockquote(props) {
  const { TDefaultRenderer, tnode, style } = props;
  // A pull quote's figure draws its own rules; the quote inside needs no bar.
  const pulled = tnode.parent?.classes.includes('wp-block-pullquote') ?? false;
  return <TDefaultRenderer {...props} style={pulled ? [style, styles.pulled] : style} />;
};

/**
 * Growing the scrolled content lets a narrow table's container still fill the visible width.
 */
const styles = StyleSheet.create({
  scrolled: { flexGrow: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginTop: 0, marginBottom: 0, padding: 2 },
  pulled: { borderLeftWidth: 0, paddingLeft: 0, marginLeft: 0 },
});
