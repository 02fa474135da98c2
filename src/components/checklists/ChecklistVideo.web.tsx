import { StyleSheet, View } from 'react-native';

import { BLACK_COLOR } from '../../constants/colors';
import type { ChecklistVideoProps } from './ChecklistVideo.types';

export type { ChecklistVideoProps };

const EMBED_BASE = 'https://www.youtube-nocookie.com/embed/';

/**
 * YouTube's privacy-enhanced embed: no cookies until the viewer plays the video. The frame
 * reports nothing back, so playback is entirely the player's own.
 */
export function ChecklistVideo({ videoId, width, height, title }: ChecklistVideoProps) {
  return (
    <View style={[styles.frame, { width, height }]}>
      <iframe
        src={`${EMBED_BASE}${encodeURIComponent(videoId)}`}
        title={`Video: ${title}`}
        width={width}
        height={height}
        style={frameStyle}
        allow="accelerometer; encrypted-media; gyroscope; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        loading="lazy"
      />
    </View>
  );
}

const frameStyle = { border: 0, display: 'block' } as const;

const styles = StyleSheet.create({
  frame: { backgroundColor: BLACK_COLOR, alignSelf: 'center' },
});
