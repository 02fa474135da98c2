/*
 * Draws a row of listening controls: a skip back, the playback speed, the sleep timer and, when
 * the caller passes a handler, the queue. The values shown come from hooks that subscribe to the
 * shared listening settings, and a choice is written back to those same settings, so a new speed
 * or timer reaches the screen through the subscription and not through local state. The one thing
 * kept here is which choice sheet is open. Skipping takes another path, through the audio service
 * of the player environment.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/components/Icon';
import { APP_MAIN_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { PLAYBACK_SPEEDS, speedLabel } from '@/services/player/playbackSpeed';
import { SKIP_BACK_SECONDS, skipBy } from '@/services/player/skips';
import {
  SLEEP_CHOICES,
  sleepChoiceLabel,
  type SleepTimerSnapshot,
} from '@/services/player/sleepTimer';
import { prettyTime } from '@/services/player/trackRecords';
import { logWarn } from '@/utils/log';

import { ChoiceSheet } from './ChoiceSheet';
import { useListening, usePlaybackSpeed, useSleepTimer } from './ListeningContext';
import { usePlayerEnvironment } from './PlayerContext';

/**
 * Built once when the module loads, so the sheet is handed the same array on every drawing.
 */
const SPEED_CHOICES = PLAYBACK_SPEEDS.map((value) => ({ value, label: speedLabel(value) }));
const SLEEP_CHOICE_LIST = SLEEP_CHOICES.map((value) => ({ value, label: sleepChoiceLabel(value) }));

/** What the sleep button shows: the time left, "End of episode", or that it is off. */
function sleepText({ choice, secondsLeft }: SleepTimerSnapshot): string {
  // Compared with undefined and not tested for truth, so a timer with 0 seconds left still shows
  // as a time. A countdown wins over the choice, whatever that is.
  if (secondsLeft !== undefined) return `${prettyTime(secondsLeft)} left`;
  // Reached only without a countdown. The visible button swaps "Off" for "Sleep timer" when the
  // choice is 'off', but the screen reader label uses this text as it is: "Sleep timer Off".
  return choice === 'end' ? 'End of episode' : 'Off';
}

/** The detail player's second row: speed and the other listening settings. */
export function ListeningControls({ onOpenQueue }: { onOpenQueue?: () => void }) {
  const { speed, sleep } = useListening();
  const sleeping = useSleepTimer();
  const { audio } = usePlayerEnvironment();
  const current = usePlaybackSpeed();
  // One value serves both sheets, so they can't be open together; undefined means neither is.
  const [choosing, setChoosing] = useState<'speed' | 'sleep' | undefined>(undefined);
  const close = () => setChoosing(undefined);

  // The skip is sent as a negative number of seconds, and a failed one is logged and goes no
  // further.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Back ${SKIP_BACK_SECONDS} seconds`}
        // Acts on the playing track, as the jumps above do.
        onPress={() =>
          void skipBy(audio, -SKIP_BACK_SECONDS).catch((error: unknown) =>
            logWarn('seek error: ', error),
          )
        }
        style={styles.control}
      >
        <View style={styles.skip}>
          <Ionicons name="chevron-back" size={moderateScale(16)} color={APP_MAIN_COLOR} />
          <Text style={styles.controlText}>{SKIP_BACK_SECONDS}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Playback speed ${speedLabel(current)}`}
        onPress={() => setChoosing('speed')}
        style={styles.control}
      >
        <Text style={styles.controlText}>{speedLabel(current)}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Sleep timer ${sleepText(sleeping)}`}
        onPress={() => setChoosing('sleep')}
        style={styles.control}
      >
        <Text style={styles.controlText}>
          {sleeping.choice === 'off' ? 'Sleep timer' : sleepText(sleeping)}
        </Text>
      </Pressable>
      {onOpenQueue && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open queue"
          onPress={onOpenQueue}
          style={styles.control}
        >
          <Text style={styles.controlText}>Queue</Text>
        </Pressable>
      )}
      <ChoiceSheet
        visible={choosing === 'sleep'}
        title="Sleep timer"
        choices={SLEEP_CHOICE_LIST}
        selected={sleeping.choice}
        onChoose={(value) => sleep.set(value)}
        onClose={close}
      />
      <ChoiceSheet
        visible={choosing === 'speed'}
        title="Playback speed"
        choices={SPEED_CHOICES}
        selected={current}
        onChoose={(value) => void speed.set(value)}
        onClose={close}
      />
    </View>
  );
}

/**
 * The 48 minimums are not scaled, so a control keeps its touch area on small screens while text
 * and padding shrink.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    // A narrow phone with a long sleep text puts the last control on a second line.
    flexWrap: 'wrap',
    gap: moderateScale(8),
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: moderateScale(8),
  },
  control: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: moderateScale(10),
    borderRadius: moderateScale(24),
    borderWidth: 1,
    borderColor: APP_MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { flexDirection: 'row', alignItems: 'center' },
  controlText: { fontSize: moderateScale(15), color: APP_MAIN_COLOR, fontWeight: 'bold' },
});
