/*
 * Draws a fixed-size panel for a video that cannot load, with the reason in a label over the
 * thumbnail or over plain black. The thumbnail is requested by video id, and a failed request
 * leaves the black panel showing.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BLACK_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';

const VIDEO_OFFLINE_TEXT = 'Video needs a connection';

export interface VideoOfflineProps {
  /**
   * With an empty string no image is requested and only the black panel is drawn.
   */
  videoId: string;
  width: number;
  height: number;
  /**
   * Spoken, not drawn: it follows the reason in the panel's accessibility label.
   */
  title: string;
}

/**
 * Where a video cannot load: its thumbnail if the phone still has it, else a plain panel, and
 * the reason, in place of a grey broken frame.
 */
export function VideoOffline({ videoId, width, height, title }: VideoOfflineProps) {
  // Set by the image's onError. Nothing sets it back, so the failed image stays out of the tree
  // for the rest of the mount.
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  return (
    <View
      accessible
      accessibilityLabel={`${VIDEO_OFFLINE_TEXT}: ${title}`}
      style={[styles.panel, { width, height }]}
    >
      {videoId !== '' && !thumbnailFailed ? (
        <Image
          source={{ uri: `https://i.ytimg.com/vi/${encodeURIComponent(videoId)}/hqdefault.jpg` }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          onError={() => setThumbnailFailed(true)}
        />
      ) : null}
      <View style={styles.label}>
        <Text style={styles.text}>{VIDEO_OFFLINE_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    backgroundColor: BLACK_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
  },
  text: { color: WHITE_COLOR, fontSize: moderateScale(16), fontWeight: 'bold' },
});
