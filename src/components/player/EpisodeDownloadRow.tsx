import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/components/Icon';
import { DownloadButton } from '@/components/podcast/DownloadButton';
import { useDownloadState } from '@/components/podcast/useDownloads';
import { BLACK_COLOR, SECONDARY_TEXT_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { watchConnection as appWatchConnection } from '@/services/connectivity';
import type { WatchConnection } from '@/services/connectivity.types';
import type { Downloads } from '@/services/downloads';
import { formatSize } from '@/services/downloads/formatSize';
import { generateAudioTrack } from '@/services/player/audioTrack';
import { canReach } from '@/services/reachable';
import type { EpisodeRecord } from '@/utils/records';

import { useAudioService } from './PlayerContext';

/** Whether the playback service failed to load this episode while it was the active one. */
function useLoadFailure(guid: string): boolean {
  const audio = useAudioService();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // A plain variable of the effect, since only the event handler reads it and a change needs no
    // redraw.
    let active = false;
    // Asks for the current track because the subscription only tells of later changes, and the
    // episode may already be active when the row mounts.
    audio
      .getActiveTrack()
      .then((track) => {
        active = track?.id === guid;
      })
      .catch(() => undefined);
    return audio.subscribe((event) => {
      if (event.type === 'track') {
        active = event.track?.id === guid;
        // A track change clears the failure, whichever track comes next.
        setFailed(false);
      } else if (active) {
        // States other than error and playing leave the flag as it was, so the message does not
        // flicker during a retry.
        if (event.state === 'error') setFailed(true);
        else if (event.state === 'playing') setFailed(false);
      }
    });
  }, [audio, guid]);
  return failed;
}

export const NEEDS_CONNECTION = 'This episode needs a connection. Download it to listen offline.';
export const CANNOT_PLAY = "This episode can't be played";

/**
 * After a failed load: whether the episode's address answers at all. An answering address
 * whose audio would not play is the episode's fault, not the connection's.
 */
function useSourceAnswers(failed: boolean, url: string, probe: (url: string) => Promise<boolean>) {
  const [answers, setAnswers] = useState<{ url: string; reachable: boolean } | undefined>();
  useEffect(() => {
    if (!failed) return undefined;
    let live = true;
    void probe(url).then((reachable) => {
      if (live) setAnswers({ url, reachable });
    });
    return () => {
      live = false;
    };
  }, [failed, url, probe]);
  return failed && answers?.url === url && answers.reachable;
}

/** The detail player's download control, and what the episode needs without a network. */
export function EpisodeDownloadRow({
  episode,
  downloads,
  watchConnection = appWatchConnection,
  probe = canReach,
}: {
  episode: EpisodeRecord;
  downloads?: Downloads;
  watchConnection?: WatchConnection;
  probe?: (url: string) => Promise<boolean>;
}) {
  const [online, setOnline] = useState(true);
  useEffect(() => watchConnection(setOnline), [watchConnection]);
  const state = useDownloadState(episode.guid, downloads);
  const failedToLoad = useLoadFailure(episode.guid);
  const cannotPlay = useSourceAnswers(
    failedToLoad && online,
    generateAudioTrack(episode).url,
    probe,
  );
  // A browser may think itself online in a basement; a source that failed to load says more,
  // unless its address answers: then the episode itself cannot be played.
  const reachable = online && (!failedToLoad || cannotPlay);

  let text: string;
  if (cannotPlay) text = CANNOT_PLAY;
  else if (state.status === 'downloaded')
    text = `Downloaded, ${formatSize(state.size)}: plays offline`;
  else if (!reachable) text = NEEDS_CONNECTION;
  else if (state.status === 'downloading') text = 'Downloading for offline listening';
  else text = 'Download for offline listening';

  return (
    <View style={styles.row}>
      <DownloadButton
        episode={episode}
        color={BLACK_COLOR}
        size={moderateScale(36)}
        downloads={downloads}
      />
      {!reachable && state.status !== 'downloaded' ? (
        <Ionicons name="cloud-offline-outline" size={moderateScale(22)} color={BLACK_COLOR} />
      ) : null}
      <Text style={styles.text} accessibilityRole={!reachable || cannotPlay ? 'alert' : undefined}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(8),
    marginTop: moderateScale(8),
  },
  text: { flex: 1, fontSize: moderateScale(14), color: SECONDARY_TEXT_COLOR },
});
