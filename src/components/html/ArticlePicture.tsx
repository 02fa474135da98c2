import { type CustomBlockRenderer, useInternalRenderer } from '@native-html/render';
import { type ReactNode, useContext, useEffect, useId, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/components/AppImage';
import { SECONDARY_TEXT_COLOR, SKELETON_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

import { ArticleGalleryContext } from './ArticleGalleryContext';
import { ArticlePictureContext } from './ArticlePictureContext';
import {
  articlePictureSize,
  type BoxSize,
  hasDeclaredSize,
  naturalPictureSize,
  standInSize,
} from './pictureSize';
import type { PictureTicket } from './pictureSlots';

interface PictureProps {
  uri: string;
  alt: string;
  onPress(): void;
}

/** The name of a picture whose alt text says nothing. */
const UNNAMED_PICTURE = 'Zoom picture';
const ZOOM_HINT = 'Opens zoom';

/**
 * Whether this picture may load yet: the article's pictures take turns a few at a time.
 * `done` frees the turn once the picture has loaded or failed.
 */
function usePictureTurn(uri: string): { granted: boolean; done(): void } {
  const { slots } = useContext(ArticlePictureContext);
  const [granted, setGranted] = useState<string | undefined>(undefined);
  const ticket = useRef<PictureTicket | undefined>(undefined);
  useEffect(() => {
    if (!uri) return undefined;
    const mine = slots.request(() => setGranted(uri));
    ticket.current = mine;
    return () => mine.release();
  }, [slots, uri]);
  return { granted: uri !== '' && granted === uri, done: () => ticket.current?.release() };
}

/** An article's <img>; a tap opens it full screen. */
export const ArticlePicture: CustomBlockRenderer = function ArticlePicture(props) {
  const { deviceWidth, zoom } = useContext(ArticlePictureContext);
  const { rendererProps } = useInternalRenderer('img', props);
  const uri = typeof rendererProps.source.uri === 'string' ? rendererProps.source.uri : '';
  const alt = typeof rendererProps.alt === 'string' ? rendererProps.alt : '';
  const gallery = useContext(ArticleGalleryContext);
  const turn = usePictureTurn(
    hasDeclaredSize(rendererProps.width, rendererProps.height) || gallery ? uri : '',
  );
  if (gallery) {
    const urls = gallery.pictures.map((picture) => picture.attributes.src ?? '');
    const index = Math.max(0, gallery.pictures.indexOf(props.tnode));
    return (
      <ZoomTarget alt={alt} onPress={() => zoom(uri, { urls, index })} fill>
        <Image
          source={turn.granted ? { uri } : undefined}
          style={styles.cellPicture}
          contentFit="cover"
          accessible={false}
          accessibilityIgnoresInvertColors
          onLoad={turn.done}
          onError={turn.done}
        />
      </ZoomTarget>
    );
  }
  const onPress = () => zoom(uri);
  if (!hasDeclaredSize(rendererProps.width, rendererProps.height)) {
    return <UnsizedPicture uri={uri} alt={alt} onPress={onPress} />;
  }
  const size = articlePictureSize(rendererProps.width, rendererProps.height, deviceWidth);
  return (
    <ZoomTarget alt={alt} onPress={onPress}>
      <Image
        accessibilityIgnoresInvertColors
        source={turn.granted ? { uri } : undefined}
        style={{ minWidth: size.minWidth, height: size.height }}
        contentFit="fill"
        accessible={false}
        onLoad={turn.done}
        onError={turn.done}
      />
    </ZoomTarget>
  );
};

function ZoomTarget({
  alt,
  onPress,
  fill = false,
  children,
}: Omit<PictureProps, 'uri'> & { fill?: boolean; children: ReactNode }) {
  // The web has no hint: it describes the button by a text of its own, never drawn.
  const hintId = useId();
  const describedBy = { 'aria-describedby': hintId } as object;
  return (
    <Pressable
      // "imagebutton" has no web role: the browser would expose an unnamed, roleless box.
      accessibilityRole="button"
      // Heard as the picture it is; what a press does comes after, as the hint.
      accessibilityLabel={alt || UNNAMED_PICTURE}
      accessibilityHint={ZOOM_HINT}
      {...describedBy}
      onPress={onPress}
      style={({ pressed }) => [fill ? styles.fill : styles.box, pressed && styles.pressed]}
    >
      {children}
      <Text nativeID={hintId} style={styles.hint}>
        {ZOOM_HINT}
      </Text>
    </Pressable>
  );
}

type Loading =
  { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; width: number; height: number };

/**
 * A picture without width and height: its own size is known only once it has loaded, so a
 * stand-in of the room's width holds its place meanwhile (and stays, with the alt text, when
 * it fails) and the text below moves little.
 */
function UnsizedPicture({ uri, alt, onPress }: PictureProps) {
  const { room: articleRoom } = useContext(ArticlePictureContext);
  // The block the picture sits in may be narrower than the article (lists, quotes, galleries).
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const [loading, setLoading] = useState<Loading>(uri ? { state: 'loading' } : { state: 'failed' });
  const room = measured ?? articleRoom;
  const turn = usePictureTurn(uri);

  const loaded: BoxSize | undefined =
    loading.state === 'loaded'
      ? naturalPictureSize(loading.width, loading.height, room)
      : undefined;
  const box = loaded ?? standInSize(room);
  const onLayout = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0 && width !== measured) setMeasured(width);
  };

  return (
    <View style={styles.room} onLayout={onLayout}>
      <ZoomTarget alt={alt} onPress={onPress}>
        <View style={[box, !loaded && styles.standIn]}>
          {loading.state !== 'failed' && turn.granted ? (
            <Image
              source={{ uri }}
              style={loaded ? box : styles.hidden}
              contentFit="fill"
              accessible={false}
              accessibilityIgnoresInvertColors
              onLoad={(event) => {
                turn.done();
                const size = naturalPictureSize(event.source.width, event.source.height, 1);
                setLoading(
                  size
                    ? { state: 'loaded', width: event.source.width, height: event.source.height }
                    : { state: 'failed' },
                );
              }}
              onError={() => {
                turn.done();
                setLoading({ state: 'failed' });
              }}
            />
          ) : loading.state === 'failed' && alt ? (
            <Text style={styles.alt}>{alt}</Text>
          ) : null}
        </View>
      </ZoomTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { display: 'none' },
  box: { alignSelf: 'center' },
  fill: { alignSelf: 'stretch' },
  // A gallery shows its pictures as even squares; the viewer shows them whole.
  cellPicture: { width: '100%', aspectRatio: 1 },
  pressed: { opacity: 0.6 },
  room: { alignSelf: 'stretch' },
  standIn: {
    backgroundColor: SKELETON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale(8),
  },
  // Loading at the stand-in's place: drawn, so the browser fetches it, but not seen.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  alt: { color: SECONDARY_TEXT_COLOR, fontSize: moderateScale(14), textAlign: 'center' },
});
