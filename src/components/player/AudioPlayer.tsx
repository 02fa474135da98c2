/*
 * Draws the player for one episode and turns its buttons and slider into calls on the playback
 * service and the store. Much depends on whether this episode is the store's saved track: if so,
 * the slider shows the service's live progress and seeks in it; if not, it shows a stored or
 * chosen start, and letting go of it saves that place and then starts the episode. A drag in hand
 * overrides both. Playback state and progress come in from the service by subscription, and the
 * position is written to storage when the player goes away.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_MAIN_COLOR, BLACK_COLOR, GRAY_COLOR } from '@/constants/colors';
import {
  PAUSE_FILLED_ICON,
  PAUSE_ICON,
  PLAY_BACKWARD_ICON,
  PLAY_FILLED_ICON,
  PLAY_FORWARD_ICON,
  PLAY_ICON,
} from '@/constants/icons';
import { moderateScale } from '@/constants/scale';
import { isAtRest, type PlaybackState, type Progress } from '@/services/audio';
import { JUMP_SECONDS, skipBy } from '@/services/player/skips';
import { episodeDuration, prettyTime } from '@/services/player/trackRecords';
import { pauseAudio, playAudio, setPodcastPlayerVisibility } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { logWarn } from '@/utils/log';
import type { EpisodeRecord } from '@/utils/records';
import { html2txt } from '@/utils/text';

import { EpisodeDownloadRow } from './EpisodeDownloadRow';
import { keyboardSliderProps } from './keyboardSlider';
import { ListeningControls } from './ListeningControls';
import { PlayButton } from './PlayButton';
import { usePlayerEnvironment } from './PlayerContext';

export interface AudioPlayerProps {
  podcast: EpisodeRecord;
  /** The episode's stored position, in seconds. */
  seekPosition: number;
  /** Opens the queue screen; without it the player has no queue button. */
  onOpenQueue?: () => void;
}

/**
 * Takes the text first and gives back a handler, so a call such as logFailure('seek error: ') can
 * be handed straight to catch.
 */
const logFailure = (text: string) => (error: unknown) => logWarn(text, error);

/** The detail player: 30-second jumps, play and pause, the position slider and the times. */
export function AudioPlayer({ podcast, seekPosition, onOpenQueue }: AudioPlayerProps) {
  const dispatch = useAppDispatch();
  const { audio, storage } = usePlayerEnvironment();
  // With no saved track the left side is undefined, so an episode that has a guid does not count
  // as current.
  const isCurrent = useAppSelector((state) => state.podcast.savedTrack?.id === podcast.guid);
  // This is the progress the service reports, whichever episode it is on, so it is used below only
  // when isCurrent holds.
  const [progress, setProgress] = useState<Progress>({ position: 0, duration: 0 });
  // Undefined means no drag is under way. A drag to the very start gives 0, which is why the
  // position below is picked with ?? and not with ||.
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  // The place picked on the slider while this episode was not current. It outranks the
  // seekPosition prop, so the thumb stays where it was dropped until the episode becomes current.
  const [chosenStart, setChosenStart] = useState<number | undefined>(undefined);
  const [playback, setPlayback] = useState<PlaybackState>('none');

  // Which of play and pause is in force follows the service, whoever changed it.
  useEffect(() => {
    // Guards only the promise below: an answer that arrives after cleanup is dropped. Events need
    // no such guard, as unsubscribe ends them.
    let alive = true;
    audio
      .getPlaybackState()
      .then((state) => alive && setPlayback(state))
      .catch(() => undefined);
    // The service also sends track events; only state events say whether it plays or pauses.
    const unsubscribe = audio.subscribe((event) => {
      if (event.type === 'state') setPlayback(event.state);
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [audio]);

  // What watchProgress returns becomes the effect's cleanup, so it has to be the function that
  // stops the watching.
  useEffect(() => audio.watchProgress(setProgress), [audio]);

  // Leaving the screen keeps where the current episode stands.
  const currentRef = useRef(isCurrent);
  // The cleanup below would otherwise see isCurrent as it was when its effect was set up. Making
  // isCurrent a dependency there instead would save the position each time the episode stopped
  // being current, not just on leaving.
  useEffect(() => {
    currentRef.current = isCurrent;
  }, [isCurrent]);
  // The effect does nothing but return a cleanup, which runs on unmount and also when the guid
  // changes. The closure still holds the old guid then, so the position goes to the episode being
  // left.
  useEffect(
    () => () => {
      if (!currentRef.current) return;
      audio
        .getActiveTrack()
        .then(async (active) => {
          // The store's saved track and the service's active track can differ for a while. The
          // progress read next belongs to the active one, so without this check another episode's
          // time could be saved under this guid.
          if (active?.id !== podcast.guid) return;
          const { position } = await audio.getProgress();
          // Positions are stored as text: 75.5 seconds becomes "75.5".
          await storage.saveTrackPosition(podcast.guid, String(position));
        })
        .catch(logFailure('saveTrackPosition error: '));
    },
    [audio, storage, podcast.guid],
  );

  const feedDuration = episodeDuration(podcast);
  // The feed's length wins when it is above 0, say 1800. Without one, the service's figure is
  // used, but only for the current episode, since it would otherwise be another episode's length;
  // failing both it is 0.
  const duration = feedDuration > 0 ? feedDuration : isCurrent ? progress.duration : 0;
  // With the current episode playing at 120, a drag to 300 shows 300 until release and then the
  // live progress again. For an episode that is not current, a chosen 300 wins over a stored 45.
  const shownPosition =
    dragValue ?? (isCurrent ? progress.position : (chosenStart ?? seekPosition));
  const title = html2txt(podcast.title ?? '');
  // Another episode's playing says nothing about this one's buttons.
  const playState = isCurrent ? (isAtRest(playback) ? 'paused' : 'playing') : undefined;

  // A negative number jumps back, so one function serves both buttons.
  const jump = (seconds: number) => {
    skipBy(audio, seconds).catch(logFailure('seek error: '));
  };

  // Visibility is set as well because the floating bar may have been closed earlier; playing an
  // episode brings it back.
  const play = () => {
    dispatch(setPodcastPlayerVisibility(true));
    dispatch(playAudio(podcast, PAUSE_ICON));
  };

  // The store is told without waiting for the service, so a failed pause is logged but the store
  // still changes. The buttons here follow the service's own state events.
  const pause = () => {
    audio.pause().catch(logFailure('pause error: '));
    dispatch(pauseAudio());
  };

  // Serves both the start of a slide and each change during it. The current episode is paused so
  // it does not play on under the finger; when this episode is not current, whatever is playing is
  // left alone.
  const onDrag = (value: number) => {
    setDragValue(value);
    if (isCurrent) audio.pause().catch(logFailure('pause error: '));
  };

  // Clearing the drag value first hands the display back to live progress or the chosen start.
  const onRelease = (value: number) => {
    setDragValue(undefined);
    // Playing waits for the seek to finish, and a failed seek skips it. Release starts playback
    // even if the episode was paused before the drag.
    if (isCurrent) {
      audio
        .seekTo(value)
        .then(() => audio.play())
        .catch(logFailure('seek error: '));
      return;
    }
    // Another episode is playing: this one starts from the chosen place instead.
    setChosenStart(value);
    // The play action carries no position, so the chosen one has to be in storage before it is
    // dispatched. If the write fails, nothing starts and the failure is logged.
    storage
      .saveTrackPosition(podcast.guid, String(value))
      .then(play)
      .catch(logFailure('saveTrackPosition error: '));
  };

  // Keeps the thumb within the track: 1805 of 1800 gives 1800. A duration of 0 means the length is
  // not known, and the fallback then leaves a position of 45 at 45 rather than pulling it to 0.
  const sliderValue = Math.min(shownPosition, duration || shownPosition);
  // A move by key counts as a finished drag, so it goes to onRelease and not onDrag. The slider
  // spreads these props last, so they win over its own props of the same name.
  const keyboardSlider = keyboardSliderProps({
    value: sliderValue,
    duration,
    onMove: onRelease,
  });

  return (
    <View style={styles.player}>
      <View style={styles.buttons}>
        <PlayButton
          iconName={PLAY_BACKWARD_ICON}
          color={BLACK_COLOR}
          size={moderateScale(50)}
          accessibilityLabel="Jump back 30 seconds"
          onPress={() => jump(-JUMP_SECONDS)}
        />
        <PlayButton
          iconName={playState === 'playing' ? PLAY_FILLED_ICON : PLAY_ICON}
          color={BLACK_COLOR}
          size={moderateScale(50)}
          accessibilityLabel={`Play ${title}`}
          current={playState === 'playing'}
          onPress={play}
        />
        <PlayButton
          iconName={playState === 'paused' ? PAUSE_FILLED_ICON : PAUSE_ICON}
          color={BLACK_COLOR}
          size={moderateScale(50)}
          accessibilityLabel={`Pause ${title}`}
          current={playState === 'paused'}
          onPress={pause}
        />
        <PlayButton
          iconName={PLAY_FORWARD_ICON}
          color={BLACK_COLOR}
          size={moderateScale(50)}
          accessibilityLabel="Jump forward 30 seconds"
          onPress={() => jump(JUMP_SECONDS)}
        />
      </View>
      <Slider
        accessibilityLabel={`Position in ${title}`}
        style={styles.slider}
        minimumValue={0}
        maximumValue={duration}
        step={1}
        value={sliderValue}
        minimumTrackTintColor={APP_MAIN_COLOR}
        maximumTrackTintColor={GRAY_COLOR}
        thumbTintColor={APP_MAIN_COLOR}
        onSlidingStart={onDrag}
        onValueChange={onDrag}
        onSlidingComplete={onRelease}
        {...keyboardSlider}
      />
      <View style={styles.times}>
        <Text style={styles.time}>00:00</Text>
        <Text style={styles.time} accessibilityLabel={`Position ${prettyTime(shownPosition)}`}>
          {prettyTime(shownPosition)}
        </Text>
        <Text style={styles.time} accessibilityLabel={`Length ${prettyTime(duration)}`}>
          {prettyTime(duration)}
        </Text>
      </View>
      <ListeningControls onOpenQueue={onOpenQueue} />
      <EpisodeDownloadRow episode={podcast} />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { marginHorizontal: moderateScale(10), marginVertical: moderateScale(8) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  slider: { width: '100%', height: moderateScale(40), marginTop: moderateScale(8) },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: moderateScale(14), color: BLACK_COLOR },
});
