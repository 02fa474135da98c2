import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusControl } from '@/services/focusControl';

import { setShownPage, usePagesCovered } from './pageCovers';

/**
 * One page of the tab container. The container keeps the pages it is not showing drawn behind
 * the one it is; those, and a page under an open panel, take no focus.
 */
export function PageScope({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const covered = usePagesCovered();
  const hidden = !focused || covered;
  const ref = useRef<View>(null);

  // Before paint: a Tab pressed at once must not land in the page just hidden.
  useLayoutEffect(() => focusControl.setInert(ref.current, hidden), [hidden]);
  useEffect(() => (focused ? setShownPage(ref.current) : undefined), [focused]);

  return (
    <View ref={ref} testID="page" style={styles.page} {...focusControl.hiddenProps(hidden)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
