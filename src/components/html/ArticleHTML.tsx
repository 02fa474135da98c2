import RenderHTML, {
  type MixedStyleDeclaration,
  type RenderersProps,
  type RenderHTMLProps,
} from '@native-html/render';
import { useCallback, useMemo, useState } from 'react';

import { PhotoZoomViewer } from '@/components/zoom/PhotoZoomViewer';
import { moderateScale } from '@/constants/scale';
import { WP_API_BASE_URL } from '@/constants/settings';
import { openUrl } from '@/services/openUrl';
import { text } from '@/utils/guards';
import { flattenDeepHtml } from '@/utils/htmlDepth';

import { ArticleBlockquote, ArticleFigure, ArticlePre, ArticleTable } from './ArticleBlocks';
import { ARTICLE_LINK_SCHEMES } from './articleLinks';
import { ArticlePicture } from './ArticlePicture';
import { ArticlePictureContext } from './ArticlePictureContext';
import { ARTICLE_MODELS } from './articleSemantics';
import { ARTICLE_CLASSES_STYLES, ARTICLE_TAGS_STYLES } from './articleStyles';
import { followArticleLink, type PostRef, siteUrlOf } from './internalLinks';
import { createPictureSlots } from './pictureSlots';

/**
 * The index points into urls. Both stay as they are while the viewer closes.
 */
interface ZoomState {
  urls: string[];
  index: number;
  show: boolean;
}

export interface HTMLRendererProps {
  html: string;
  deviceWidth: number;
  /** Opens another post of the site in the app; without it such links open outside. */
  onOpenPost?(id: number): void;
  /** Finds the post a link names (see `postFinder`); without it such links open outside. */
  findPost?(ref: PostRef): Promise<number | undefined>;
}

// Fixed settings stay outside the component: the renderer rebuilds its engine when these
// change identity.
const IGNORED_STYLES: RenderHTMLProps['ignoredStyles'] = ['fontFamily'];
const IGNORED_TAGS = ['iframe'];
const BASE_PADDING = moderateScale(12);
const BASE_STYLE: MixedStyleDeclaration = {
  fontSize: moderateScale(18),
  padding: BASE_PADDING,
};
const RENDERERS = {
  img: ArticlePicture,
  table: ArticleTable,
  pre: ArticlePre,
  figure: ArticleFigure,
  blockquote: ArticleBlockquote,
};
const openOutside = (href: unknown) => openUrl(text(href), ARTICLE_LINK_SCHEMES);
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openOutside(href) },
};
const SITE_URL = siteUrlOf(WP_API_BASE_URL);

/** An article's HTML as native views; its pictures open in the zoom viewer. */
export function ArticleHTML({ html, deviceWidth, onOpenPost, findPost }: HTMLRendererProps) {
  const [zoomState, setZoomState] = useState<ZoomState>({ urls: [''], index: 0, show: false });

  const zoom = useCallback(
    (url: string, gallery?: { urls: string[]; index: number }) =>
      setZoomState(gallery ? { ...gallery, show: true } : { urls: [url], index: 0, show: true }),
    [],
  );
  // Only `show` changes on close, so the last address stays.
  const close = useCallback(() => setZoomState((s) => ({ ...s, show: false })), []);

  const contentWidth = deviceWidth - moderateScale(20);
  const [slots] = useState(createPictureSlots);
  const pictureSettings = useMemo(
    () => ({ deviceWidth, room: contentWidth - 2 * BASE_PADDING, zoom, slots }),
    [deviceWidth, contentWidth, zoom, slots],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(() => {
    if (!onOpenPost || !findPost) return RENDERERS_PROPS;
    const deps = { siteUrl: SITE_URL, findPost, openPost: onOpenPost, openOutside };
    return { a: { onPress: (_event, href) => void followArticleLink(href, deps) } };
  }, [findPost, onOpenPost]);
  // Markup nested past what the renderer can draw would blank the page: flattened first.
  const source = useMemo(
    () => ({ html: typeof html === 'string' ? flattenDeepHtml(html) : '' }),
    [html],
  );
  const images = useMemo(() => zoomState.urls.map((uri) => ({ uri })), [zoomState.urls]);

  return (
    <ArticlePictureContext.Provider value={pictureSettings}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        ignoredStyles={IGNORED_STYLES}
        ignoredDomTags={IGNORED_TAGS}
        baseStyle={BASE_STYLE}
        renderers={RENDERERS}
        renderersProps={renderersProps}
        tagsStyles={ARTICLE_TAGS_STYLES}
        classesStyles={ARTICLE_CLASSES_STYLES}
        customHTMLElementModels={ARTICLE_MODELS}
      />
      <PhotoZoomViewer
        visible={zoomState.show}
        images={images}
        initialIndex={zoomState.index}
        onClose={close}
      />
    </ArticlePictureContext.Provider>
  );
}
