import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Alert } from '@/components/Alert';
import { ReadingList, type ReadingListProps } from '@/components/jobs/ReadingList';
import { APP_MAIN_COLOR, BLACK_COLOR, SECONDARY_TEXT_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

/** The look the pages of a job, a unit and a job's checklist share; each adds its own. */
export const JOB_PAGE_STYLES: {
  screen: ViewStyle;
  content: ViewStyle;
  busy: ViewStyle;
  heading: TextStyle;
  meta: TextStyle;
  section: TextStyle;
} = {
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  content: { padding: moderateScale(16), paddingBottom: moderateScale(40) },
  busy: { marginTop: moderateScale(30) },
  heading: { fontSize: moderateScale(22), fontWeight: 'bold', color: APP_MAIN_COLOR },
  meta: { color: SECONDARY_TEXT_COLOR, fontSize: moderateScale(14), marginTop: 4 },
  section: {
    fontSize: moderateScale(18),
    fontWeight: 'bold',
    color: BLACK_COLOR,
    marginTop: moderateScale(22),
  },
};

const styles = StyleSheet.create(JOB_PAGE_STYLES);

export interface PageStateProps {
  /** Why the record could not be read. */
  error: string | undefined;
  /** Read, and not there. */
  loaded: boolean;
  missing: string;
}

/** A page whose record is being read, could not be read, or is not on this device. */
export function PageState({ error, loaded, missing }: PageStateProps) {
  return (
    <View style={styles.screen}>
      {error ? (
        <Alert severity="error" message={error} />
      ) : loaded ? (
        <Alert severity="warning" message={missing} />
      ) : (
        <ActivityIndicator color={APP_MAIN_COLOR} style={styles.busy} />
      )}
    </View>
  );
}

/** The "Readings" section of a job or a unit. */
export function ReadingsSection(props: ReadingListProps) {
  return (
    <>
      <Text style={styles.section} accessibilityRole="header">
        Readings
      </Text>
      <ReadingList {...props} />
    </>
  );
}
