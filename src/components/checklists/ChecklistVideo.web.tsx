import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLACK_COLOR } from '@/constants/colors';

import type { ChecklistVideoProps } from './ChecklistVideo.types';
import { VideoOffline } from './VideoOffline';

export type { ChecklistVideoProps };

const EMBED_BASE = 'https://www.youtube-nocookie.com/embed/';

const isOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

/** Follows the browser's connection state. */
function useOnline(): boolean {
  const [online, setOnline] = useState(isOnline);
  useEffect(() => {
    const update = () => setOnline(isOnline());
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);
  return online;
}

/**
 * YouTube's privacy-enhanced embed: no cookies until the viewer plays the video. The frame
 * reports nothing back, so playback is entirely the player's own. Without a connection the
 * frame could only show the browser's error page, so the step says why instead.
 */
export function ChecklistVideo({ videoId, width, height, title }: ChecklistVideoProps) {
  const online = useOnline();
  if (!online)
    return <VideoOffline videoId={videoId} width={width} height={height} title={title} />;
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
