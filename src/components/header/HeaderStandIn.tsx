import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WHITE_COLOR } from '@/constants/colors';

import { HEADER_ROW_HEIGHT } from './headerSize';

/** Holds the header's place while its code loads, so the page below does not jump. */
export function HeaderStandIn() {
  const insets = useSafeAreaInsets();
  return <View style={[styles.space, { height: insets.top + HEADER_ROW_HEIGHT }]} />;
}

const styles = StyleSheet.create({
  space: { backgroundColor: WHITE_COLOR },
});
