import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { APP_MAIN_COLOR, WHITE_COLOR } from '../../constants/colors';
import { CLOSE_ICON } from '../../constants/icons';
import { moderateScale } from '../../constants/scale';
import { fetchPartners } from '../../services/partners';
import { PageDots } from './PageDots';
import { asPartnerList, findAdvertiser } from './partnerData';

export const AD_TURN_MS = 3500;

export interface PartnerAdsProps {
  style?: StyleProp<ViewStyle>;
  /** The partners request; the partners endpoint unless a caller gives another. */
  loadPartners?: () => Promise<unknown>;
}

/** A partner's advertisement slide show over the welcome screen, until the user closes it. */
export function PartnerAds({ style, loadPartners = fetchPartners }: PartnerAdsProps) {
  const { width } = useWindowDimensions();
  const [pictures, setPictures] = useState<string[]>([]);
  const [current, setCurrent] = useState(0);
  const [open, setOpen] = useState(true);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    let live = true;
    loadPartners()
      .then((answer) => {
        const advertiser = findAdvertiser(asPartnerList(answer));
        if (live && advertiser) setPictures(advertiser.pictures);
      })
      // The request logs its own failures; without partners the overlay simply stays away.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [loadPartners]);

  if (!open || pictures.length === 0) return null;

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View testID="partner-ads" style={[styles.overlay, style]} onLayout={onLayout}>
      {height > 0 ? (
        <Carousel
          style={{ width, height }}
          data={pictures}
          loop={false}
          autoplay
          autoplayInterval={AD_TURN_MS}
          onSnapToItem={setCurrent}
          renderItem={({ item, index }) => (
            <Image
              accessibilityLabel={`Advertisement ${index + 1} of ${pictures.length}`}
              source={{ uri: item }}
              style={{ width, height }}
              contentFit="fill"
            />
          )}
        />
      ) : null}
      <PageDots count={pictures.length} current={current} style={styles.dots} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close advertisement"
        hitSlop={5}
        onPress={() => setOpen(false)}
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
    paddingVertical: moderateScale(20),
  },
  close: {
    position: 'absolute',
    top: 45,
    right: 10,
  },
});
