import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Image } from '@/components/AppImage';
import { useLoadedModule } from '@/components/deferredViews';
import { pagesFocus } from '@/components/focus/pagesFocus';
import { Ionicons } from '@/components/Icon';
import { APP_MAIN_COLOR, WHITE_COLOR } from '@/constants/colors';
import { CLOSE_ICON } from '@/constants/icons';
import { moderateScale } from '@/constants/scale';
import { TOUCH_TARGET } from '@/constants/touch';
import { onEscapeKey } from '@/services/escapeKey';
import { fetchPartners } from '@/services/partners';

import { PageDots } from './PageDots';
import { asPartnerList, findAdvertiser } from './partnerData';
import { useScreenShown } from './useScreenShown';

export const AD_TURN_MS = 3500;
const DOTS_STRIP = moderateScale(52);
/** How long Escape waits for the focus handling before it closes the overlay by itself. */
const ESCAPE_WAIT_MS = 2000;

export interface PartnerAdsProps {
  style?: StyleProp<ViewStyle>;
  /** The partners request; the partners endpoint unless a caller gives another. */
  loadPartners?: () => Promise<unknown>;
  /** Told once the first picture has come (or failed to), or once there is none to show. */
  onShown?: () => void;
  /** Told when the overlay starts and stops covering the screen under it. */
  onCover?: (covering: boolean) => void;
}

/** A partner's advertisement slide show over the welcome screen, until the user closes it. */
export function PartnerAds({
  style,
  loadPartners = fetchPartners,
  onShown,
  onCover,
}: PartnerAdsProps) {
  const [pictures, setPictures] = useState<string[]>([]);
  const [current, setCurrent] = useState(0);
  // The pictures asked for so far: the one shown, and the next once it is nearly due, so a
  // slow line carries only what is on the glass.
  const [ahead, setAhead] = useState(0);
  const told = useRef(false);
  const tellShown = useCallback(() => {
    if (told.current) return;
    told.current = true;
    onShown?.();
  }, [onShown]);
  const [open, setOpen] = useState(true);
  // The screen under it gets its controls back in the same render that takes the overlay
  // away: a Tab pressed in between would find nothing to go to.
  const close = useCallback(() => {
    onCover?.(false);
    setOpen(false);
  }, [onCover]);
  // The overlay's own size: the welcome page's column, not the window, on a laptop.
  const [{ width, height: overlayHeight }, setSize] = useState({ width: 0, height: 0 });
  // The pictures end above the dots' strip, so the dots never lie over a picture's text.
  const height = Math.max(overlayHeight - DOTS_STRIP, 0);
  const pager = useRef<ScrollView>(null);
  const overlay = useRef<View>(null);

  useEffect(() => {
    let live = true;
    loadPartners()
      .then((answer) => {
        const advertiser = findAdvertiser(asPartnerList(answer));
        if (live && advertiser) setPictures(advertiser.pictures);
        else tellShown();
      })
      // The request logs its own failures; without partners the overlay simply stays away.
      .catch(tellShown);
    return () => {
      live = false;
    };
  }, [loadPartners, tellShown]);

  // Gone before its picture came (the screen left): nothing more to wait for.
  useEffect(() => tellShown, [tellShown]);

  // Turns to the next picture by itself, every AD_TURN_MS from the first showing; it stops at
  // the last one rather than loop.
  const showing = open && pictures.length > 0 && height > 0;
  useEffect(() => {
    if (!showing || current >= pictures.length - 1) return undefined;
    const early = setTimeout(() => setAhead((a) => Math.max(a, current + 1)), AD_TURN_MS / 2);
    const timer = setTimeout(() => {
      pager.current?.scrollTo({ x: (current + 1) * width, animated: true });
      setCurrent(current + 1);
    }, AD_TURN_MS);
    return () => {
      clearTimeout(early);
      clearTimeout(timer);
    };
  }, [showing, current, pictures.length, width]);

  // While it shows, it is the whole screen for the keyboard and screen readers; closed, the
  // focus goes back where it was, or to the start of the welcome screen. The welcome screen
  // stays drawn (hidden) under the pages: only while it is the screen shown does the overlay
  // take the rest out of reach.
  const screenShown = useScreenShown();
  const covering = open && pictures.length > 0;
  // The focus handling comes with the pages, which load beside this overlay: sharing its code
  // would pull it into the start-up.
  const focus = useLoadedModule(pagesFocus)?.focusControl;
  const isolating = covering && screenShown && focus !== undefined;
  // Until the focus handling has come, the screen under it keeps what it covers out of reach;
  // Escape asks for the focus handling at once and closes the overlay through it (which puts
  // the focus back), or by itself should it not come.
  const [closeWanted, setCloseWanted] = useState(false);
  useEffect(() => {
    onCover?.(covering);
    if (!covering || isolating) return undefined;
    return onEscapeKey(() => {
      setCloseWanted(true);
      tellShown();
    });
  }, [covering, isolating, onCover, tellShown]);
  useEffect(() => () => onCover?.(false), [onCover]);
  useEffect(() => {
    const node = overlay.current;
    if (!isolating || !focus || !node) return undefined;
    const returnTo = focus.currentFocus();
    const container = focus.containerOf(node);
    const release = focus.isolate(node);
    if (focus.focusLost()) focus.focusStart(node);
    const offEscape = focus.onEscape(() => {
      close();
      tellShown();
      return true;
    });
    return () => {
      offEscape();
      release();
      if (focus.focusLost() && !focus.focus(returnTo)) focus.focusStart(container);
    };
  }, [isolating, focus, tellShown, close]);
  useEffect(() => {
    if (!closeWanted) return undefined;
    const timer = setTimeout(close, isolating ? 0 : ESCAPE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [closeWanted, isolating, close]);

  if (!covering) return null;
  const asked = Math.max(ahead, current);

  const onSnap = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    setCurrent(Math.min(Math.max(page, 0), pictures.length - 1));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const coming = Math.ceil(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    setAhead((a) => Math.max(a, coming));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSize({ width: w, height: h });
  };
  return (
    <View
      ref={overlay}
      testID="partner-ads"
      role="dialog"
      aria-modal
      accessibilityLabel="Partner advertisement"
      accessibilityViewIsModal
      style={[styles.overlay, style]}
      onLayout={onLayout}
    >
      {height > 0 ? (
        <ScrollView
          ref={pager}
          testID="pager"
          horizontal
          pagingEnabled
          // A stop for the keyboard, whose arrow keys then turn the pages.
          focusable
          role="region"
          accessibilityLabel="Advertisements"
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onSnap}
          // A swipe or the arrow keys bring a picture into view: ask for it as it comes.
          onScroll={onScroll}
          scrollEventThrottle={50}
          style={{ width, height }}
        >
          {pictures.map((item, index) => (
            <Image
              accessibilityIgnoresInvertColors
              key={`${index}:${item}`}
              accessibilityLabel={`Advertisement ${index + 1} of ${pictures.length}`}
              // A picture not yet asked for is an empty box: its role keeps its label lawful.
              accessibilityRole="image"
              // Its room is kept on the overlay's ground until it is asked for.
              source={index <= asked ? { uri: item } : null}
              style={{ width, height }}
              // Letterboxed on the overlay's ground: stretched, the partners' lettering warps.
              contentFit="contain"
              onLoad={index === 0 ? () => setTimeout(tellShown, 0) : undefined}
              onError={index === 0 ? tellShown : undefined}
            />
          ))}
        </ScrollView>
      ) : null}
      <PageDots count={pictures.length} current={current} style={styles.dots} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close advertisement"
        hitSlop={5}
        onPress={() => {
          close();
          tellShown();
        }}
        style={styles.close}
      >
        <Ionicons name={CLOSE_ICON} size={36} color={WHITE_COLOR} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    backgroundColor: APP_MAIN_COLOR,
    overflow: 'hidden',
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DOTS_STRIP,
  },
  close: {
    ...TOUCH_TARGET,
    position: 'absolute',
    top: 45,
    right: 10,
  },
});
