// How the block editor's markup looks in an article. Plain style records: the renderer
// takes them as they are and rebuilds its engine when their identity changes.
import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';

import {
  APP_MAIN_COLOR,
  GRAY_COLOR,
  NEW_BACKGROUND_COLOR,
  SECONDARY_TEXT_COLOR,
} from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

// The style parser splits "borderColor" at blanks, and the palette's colours hold blanks.
const ruled = (color: string): MixedStyleDeclaration => ({
  borderWidth: 1,
  borderTopColor: color,
  borderRightColor: color,
  borderBottomColor: color,
  borderLeftColor: color,
});

/**
 * Base for both kinds of table cell: td takes it as it stands, th spreads it first and then adds
 * weight and background, so a change here moves header and data cells alike.
 */
const cell: MixedStyleDeclaration = {
  ...ruled(GRAY_COLOR),
  paddingVertical: moderateScale(6),
  paddingHorizontal: moderateScale(8),
  fontSize: moderateScale(15),
};

/**
 * Margins grow with the unscaled size, and each value passes through moderateScale once:
 * heading(24) gives font 24, top 28.8 and bottom 12 before scaling. The larger top margin keeps a
 * heading nearer to the text it introduces.
 */
const heading = (size: number): MixedStyleDeclaration => ({
  fontSize: moderateScale(size),
  fontWeight: 'bold',
  marginTop: moderateScale(size * 1.2),
  marginBottom: moderateScale(size * 0.5),
});

/**
 * Built once at module load, so each render hands over the same object. Only h2 to h4 go through
 * heading; h1, h5 and h6 get nothing from this record. The cite entry resets fontStyle because a
 * cite inside a blockquote would inherit its italics.
 */
export const ARTICLE_TAGS_STYLES: MixedStyleRecord = {
  h2: heading(24),
  h3: heading(21),
  h4: heading(19),
  // The browser's 40-point figure indent wastes a phone's width.
  figure: {
    marginTop: moderateScale(12),
    marginBottom: moderateScale(12),
    marginLeft: 0,
    marginRight: 0,
  },
  figcaption: {
    fontSize: moderateScale(14),
    color: SECONDARY_TEXT_COLOR,
    textAlign: 'center',
    marginTop: moderateScale(6),
  },
  table: ruled(GRAY_COLOR),
  th: { ...cell, fontWeight: 'bold', backgroundColor: NEW_BACKGROUND_COLOR },
  td: cell,
  blockquote: {
    marginLeft: 0,
    marginRight: 0,
    paddingLeft: moderateScale(12),
    borderLeftWidth: 4,
    borderLeftColor: APP_MAIN_COLOR,
    fontStyle: 'italic',
  },
  cite: { fontSize: moderateScale(14), color: SECONDARY_TEXT_COLOR, fontStyle: 'normal' },
  pre: {
    backgroundColor: NEW_BACKGROUND_COLOR,
    padding: moderateScale(10),
    fontSize: moderateScale(14),
  },
  code: { fontFamily: 'monospace', fontSize: moderateScale(15) },
  hr: {
    height: 1,
    backgroundColor: GRAY_COLOR,
    marginTop: moderateScale(18),
    marginBottom: moderateScale(18),
  },
  li: { marginBottom: moderateScale(4) },
  ul: { marginTop: moderateScale(8), marginBottom: moderateScale(8) },
  ol: { marginTop: moderateScale(8), marginBottom: moderateScale(8) },
};

/**
 * A pullquote sets only top and bottom rules here, so a blockquote inside it still gets its left
 * border from the tag record.
 */
export const ARTICLE_CLASSES_STYLES: MixedStyleRecord = {
  'wp-block-pullquote': {
    borderTopWidth: 3,
    borderBottomWidth: 3,
    borderTopColor: APP_MAIN_COLOR,
    borderBottomColor: APP_MAIN_COLOR,
    paddingTop: moderateScale(12),
    paddingBottom: moderateScale(12),
    fontSize: moderateScale(21),
    textAlign: 'center',
  },
  'blocks-gallery-caption': { width: '100%' },
};
