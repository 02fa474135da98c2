/*
 * Shows an icon and a fixed message centred in a block sized from the store's device height.
 */
import { StyleSheet, Text, View } from 'react-native';

import { moderateScale } from '@/constants/scale';
import { useAppSelector } from '@/store/hooks';

import { Ionicons } from './Icon';

/** The empty view of the lists. */
export function NoResultView() {
  // The explicit height gives the column spare room to centre in; without it the block would
  // shrink to its content.
  const deviceHeight = useAppSelector((state) => state.main.deviceHeight);
  return (
    <View style={[styles.column, { height: deviceHeight - moderateScale(120) }]}>
      <Ionicons name="alert-circle-outline" size={moderateScale(100)} />
      <Text style={styles.text}>No results found.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: moderateScale(30),
    textAlign: 'center',
  },
});
