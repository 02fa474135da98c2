import { useCallback, useState } from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { ChecklistVideoProps } from './ChecklistVideo.types';
import { VideoOffline } from './VideoOffline';

export type { ChecklistVideoProps };

/** The YouTube player in a web view, built from the app's own page rather than a remote one. */
export function ChecklistVideo({
  videoId,
  width,
  height,
  playing,
  onEnded,
  title,
}: ChecklistVideoProps) {
  // The player reports a video it cannot load (no connection among the reasons).
  const [failed, setFailed] = useState(false);
  const onError = useCallback(() => setFailed(true), []);
  const onChangeState = useCallback(
    (state: string) => {
      if (state === 'ended') onEnded();
    },
    [onEnded],
  );
  if (failed) return <VideoOffline videoId={videoId} width={width} height={height} title={title} />;
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play={playing}
      onChangeState={onChangeState}
      onError={onError}
      useLocalHTML
    />
  );
}
