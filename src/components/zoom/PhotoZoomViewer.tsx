import { Ionicons } from '@expo/vector-icons';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { WHITE_COLOR } from '../../constants/colors';
import { CLOSE_ICON } from '../../constants/icons';
import { moderateScale } from '../../constants/scale';
import type { PictureSource } from '../../utils/records';

export interface PhotoZoomViewerProps {
  visible: boolean;
  images: PictureSource[];
  /** The picture shown first; 0 when not given. */
  initialIndex?: number;
  onClose(): void;
}

/** Full-screen viewer for one or more pictures, closed by the button in its footer. */
export function PhotoZoomViewer({
  visible,
  images,
  initialIndex = 0,
  onClose,
}: PhotoZoomViewerProps) {
  const source = images[initialIndex] ?? images[0];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {source !== undefined && (
          <Image source={source} style={styles.picture} resizeMode="contain" />
        )}
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
            <Ionicons name={CLOSE_ICON} size={moderateScale(50)} color={WHITE_COLOR} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  picture: { flex: 1, width: '100%' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: moderateScale(30),
    alignItems: 'center',
  },
});
