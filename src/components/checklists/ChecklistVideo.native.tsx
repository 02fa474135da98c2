import { useCallback } from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { ChecklistVideoProps } from './ChecklistVideo.types';

export type { ChecklistVideoProps };

/** The YouTube player in a web view, built from the app's own page rather than a remote one. */
export function ChecklistVideo({ videoId, width, height, playing, onEnded }: ChecklistVideoProps) {
  const onChangeState = useCallback(
    (state: string) => {
      if (state === 'ended') onEnded();
    },
    [onEnded],
  );
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play={playing}
      onChangeState={onChangeState}
      useLocalHTML
    />
  );
}
