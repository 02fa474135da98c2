/*
 * Renders one centred line whose nested bold parts inherit the outer size and colour.
 */
import { StyleSheet, Text } from 'react-native';

import { APP_MAIN_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

/** The title line of both subscribe screens. */
export function SubscribeTitle() {
  // The quoted pieces keep their spaces, which JSX would drop at the line breaks, running the
  // words together.
  return (
    <Text style={styles.title}>
      {'Follow Us On '}
      <Text style={styles.bold}>Social Media</Text>
      {' And '}
      <Text style={styles.bold}>Podcast Platforms</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    color: APP_MAIN_COLOR,
    fontSize: moderateScale(15),
    textAlign: 'center',
    marginTop: moderateScale(20),
  },
  bold: {
    fontWeight: 'bold',
  },
});
