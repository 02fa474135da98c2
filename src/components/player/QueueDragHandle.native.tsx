import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Ionicons } from '@/components/Icon';
import { APP_MAIN_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

import type { QueueDragHandleProps } from './QueueDragHandle.types';

/**
 * A grip at the row's end: hold it a moment, then drag the row to its new place. The
 * callbacks must stay the same between drawings: a gesture made anew ends a drag under way.
 */
export function QueueDragHandle({ id, label, onDrag, onDrop }: QueueDragHandleProps) {
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        // Plain callbacks on the JavaScript thread: the row moves through React state.
        .runOnJS(true)
        .activateAfterLongPress(150)
        .withTestId(`drag-${id}`)
        .onUpdate((event) => onDrag(id, event.translationY))
        .onEnd((event) => onDrop(id, event.translationY))
        .onFinalize(() => onDrag(id, 0)),
    [id, onDrag, onDrop],
  );
  return (
    <GestureDetector gesture={gesture}>
      <View accessibilityLabel={label} style={styles.handle}>
        <Ionicons name="reorder-three" size={moderateScale(28)} color={APP_MAIN_COLOR} />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  handle: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
