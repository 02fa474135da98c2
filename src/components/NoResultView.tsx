import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { moderateScale } from '../constants/scale';

interface WindowState {
  main: { deviceHeight: number };
}

/** The empty view of the lists. */
export function NoResultView() {
  const deviceHeight = useSelector((state: WindowState) => state.main.deviceHeight);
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
