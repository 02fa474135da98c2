/*
 * Shows the open job in a bar with two buttons side by side: the wide one goes to the job's detail
 * page, the narrow one closes the job. What it shows comes from useOpenJob and closing goes
 * through openJob; the bar keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/components/Icon';
import { APP_MAIN_COLOR, WHITE_COLOR } from '@/constants/colors';
import { NavigationPaths } from '@/constants/NavigationPaths';
import { moderateScale } from '@/constants/scale';
import { openJob } from '@/services/jobs/currentJob';
import { logWarn } from '@/utils/log';

import { useOpenJob } from './useOpenJob';

/**
 * Also the width of the close button, which makes that button square.
 */
const JOB_BAR_HEIGHT = moderateScale(40);

/**
 * "Job: <customer / site>" while a job is open. It is a row of the page layout, above the
 * pages, not a layer over them: it never covers what a page shows.
 */
export function OpenJobBar() {
  const current = useOpenJob();
  const navigation = useNavigation();
  // Takes up no height while no job is open, so the pages get the whole layout. Both hooks have
  // run by then, which keeps their order fixed between renders.
  if (!current) return null;
  const label = `Job: ${current.label}`;
  // The buttons are siblings, not nested, so pressing close does not also navigate. The detail
  // page is reached by naming each navigator on the way down, with the job id given to the
  // innermost screen. A failed close is caught and logged, as the press handler has nobody to pass
  // the rejection to.
  return (
    <View style={styles.bar} testID="job-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.open}
        onPress={() =>
          navigation.navigate(NavigationPaths.MainNavigator, {
            screen: NavigationPaths.JobsStack,
            params: { screen: NavigationPaths.JobsDetail, params: { jobId: current.id } },
          })
        }
      >
        <Ionicons name="clipboard-outline" size={moderateScale(18)} color={WHITE_COLOR} />
        <Text numberOfLines={1} style={styles.text}>
          {label}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close job"
        hitSlop={6}
        style={styles.close}
        onPress={() =>
          openJob.close().catch((error: unknown) => logWarn('Job not closed: ', error))
        }
      >
        <Ionicons name="close" size={moderateScale(20)} color={WHITE_COLOR} />
      </Pressable>
    </View>
  );
}

/**
 * The text takes the space left beside the icon, and with its one-line limit a long label is cut
 * short instead of making the bar taller.
 */
const styles = StyleSheet.create({
  bar: {
    height: JOB_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: APP_MAIN_COLOR,
  },
  open: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
  },
  text: {
    flex: 1,
    color: WHITE_COLOR,
    fontSize: moderateScale(15),
    fontWeight: '600',
    marginLeft: moderateScale(8),
  },
  close: {
    width: JOB_BAR_HEIGHT,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
