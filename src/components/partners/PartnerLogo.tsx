/*
 * Draws one partner's logo as a pressable link whose spoken label is the partner's name. The
 * caller supplies the width and the press handler, so the component itself opens nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from '@/components/AppImage';
import { WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

export interface PartnerLogoProps {
  name: string;
  /**
   * May be empty: a blank view of the logo's height then keeps the box the same size.
   */
  logoUrl: string;
  /**
   * Width of the whole box, its padding included; the logo fills what is left inside.
   */
  width: number;
  onPress: () => void;
}

/** A partner's logo in a white box; a tap opens the partner's site. */
export function PartnerLogo({ name, logoUrl, width, onPress }: PartnerLogoProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.box, { width }]}
    >
      {logoUrl ? (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: logoUrl }}
          style={styles.logo}
          contentFit="contain"
        />
      ) : (
        <View style={styles.logo} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    backgroundColor: WHITE_COLOR,
    borderRadius: moderateScale(10),
    marginTop: moderateScale(20),
    padding: moderateScale(10),
  },
  logo: {
    width: '100%',
    height: moderateScale(80),
  },
});
