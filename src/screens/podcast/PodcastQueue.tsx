/*
 * Shows the play queue from the store and lets the user reorder, remove or clear its tracks. The
 * rows are drawn from the store's queue, and each change is dispatched as an action, so the new
 * order comes back through the selector instead of being kept here. Local state covers only the
 * open confirmation and the row being dragged, while measured row heights sit in a ref for the
 * drop calculation. Handlers look tracks up by id in the current store state, because the queue
 * may have changed since the row was drawn.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Ionicons } from '@/components/Icon';
import { ChoiceSheet } from '@/components/player/ChoiceSheet';
import { QueueDragHandle } from '@/components/player/QueueDragHandle';
import {
  APP_MAIN_COLOR,
  BLACK_COLOR,
  RELATED_BORDER_COLOR,
  SECONDARY_TEXT_COLOR,
  WHITE_COLOR,
} from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { dropTarget, episodeOfQueued } from '@/services/player/queueEditor';
import { clearQueue, moveTrack, removeTrack } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { AudioTrack } from '@/utils/records';
import { html2txt } from '@/utils/text';

/**
 * The sheet offers a single choice, and its value is not read: choosing it at all is the
 * confirmation.
 */
const CLEAR_CHOICES = [{ value: true, label: 'Clear all' }] as const;

/**
 * Turns a title that may hold HTML into plain text for both the row and its spoken labels. A
 * missing or empty title gives 'Unknown'.
 */
function titleOf(track: AudioTrack): string {
  return track.title ? html2txt(track.title) : 'Unknown';
}

/**
 * The visible label is short and the same in each row, so accessibilityLabel carries the track
 * title to tell the buttons apart.
 */
interface RowButtonProps {
  label: string;
  accessibilityLabel: string;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * Passes disabled on twice: to Pressable, which then ignores presses, and to the accessibility
 * state, so screen readers announce it.
 */
function RowButton({ label, accessibilityLabel, disabled = false, onPress }: RowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.rowButton,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.rowButtonText}>{label}</Text>
    </Pressable>
  );
}

/** The play queue in order, the current track marked, with its reordering and clearing. */
export function PodcastQueue() {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors, so that handlers can read the state at the
  // moment of the press or drop.
  const store = useStore<RootState>();
  const queue = useAppSelector((state) => state.podcast.queues);
  // Undefined when no track is saved; no row is then marked as current.
  const currentId = useAppSelector((state) => state.podcast.savedTrack?.id);
  const [confirming, setConfirming] = useState(false);
  // The row under the finger and its vertical shift, or undefined when no row is shifted. This
  // moves the row on screen only; the queue changes on drop.
  const [dragging, setDragging] = useState<{ id: string; offset: number } | undefined>();
  // Last measured height of each row by track id. A ref is enough, since heights are read only on
  // drop and a new measurement need not redraw the list.
  const rowHeights = useRef(new Map<string, number>());

  // Moves a track one place up or down. The index is looked up again at the press: a track at
  // index 2 with step -1 goes to index 1, and an id no longer queued is ignored. The ends of the
  // queue are guarded by the disabled buttons, not here.
  const move = (id: string, step: -1 | 1) => {
    const from = store.getState().podcast.queues.findIndex((track) => track.id === id);
    if (from >= 0) dispatch(moveTrack(id, from + step));
  };
  // An offset of 0 clears the drag state, so a row back at its starting place loses its transform.
  const drag = useCallback(
    (id: string, offset: number) => setDragging(offset === 0 ? undefined : { id, offset }),
    [],
  );
  // Turns the released offset into a queue position and moves the track there. Reading the queue
  // from the store keeps this callback the same across queue changes and still uses the order at
  // the time of the drop.
  const drop = useCallback(
    (id: string, offset: number) => {
      const { queues } = store.getState().podcast;
      const index = queues.findIndex((track) => track.id === id);
      // The track may have left the queue while its row was being dragged; there is then nothing
      // to move.
      if (index < 0) return;
      // The target depends on the start index, the offset, the row's own height and the queue
      // length. For a first row 80 high in a queue of three, an offset of 150 leads to index 2, as
      // the queue test shows. A row not yet measured passes a height of 0.
      dispatch(
        moveTrack(id, dropTarget(index, offset, rowHeights.current.get(id) ?? 0, queues.length)),
      );
    },
    [store, dispatch],
  );
  // The queue holds audio tracks while removeTrack is given an episode, so the track is first
  // matched against the stored podcasts.
  const remove = (track: AudioTrack) =>
    dispatch(removeTrack(episodeOfQueued(track, store.getState().podcast.podcasts)));

  // This early return has to stay below the hooks above: React needs the same hooks in the same
  // order whether or not the queue is empty.
  if (queue.length === 0) {
    return (
      <View style={[styles.screen, styles.empty]}>
        <Ionicons name="list" size={moderateScale(60)} color={SECONDARY_TEXT_COLOR} />
        <Text style={styles.emptyTitle} accessibilityRole="header">
          The queue is empty
        </Text>
        <Text style={styles.emptyText}>
          Add episodes with the plus button on their cards in the Podcast list.
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.heading}>
        <Text style={styles.headingText} accessibilityRole="header">
          {`Queue (${queue.length})`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear queue"
          onPress={() => setConfirming(true)}
          style={styles.clear}
        >
          <Text style={styles.clearText}>Clear queue</Text>
        </Pressable>
      </View>
      <FlatList
        testID="queue-list"
        data={queue}
        keyExtractor={(track) => track.id}
        renderItem={({ item, index }) => {
          // renderItem is written inline and so is a new function at each render. That makes
          // FlatList redraw its rows when the current track or the drag changes, although the
          // queue array is the same.
          const title = titleOf(item);
          // Compared by id, which is also the list key and the key of the height map, so ids have
          // to be unique within the queue.
          const current = item.id === currentId;
          // The group label joins position, current mark and title, as in '2. Now playing: Episode
          // b'. The position is index + 1, so it follows each reorder.
          return (
            <View
              onLayout={(event) => rowHeights.current.set(item.id, event.nativeEvent.layout.height)}
              style={[
                styles.row,
                current && styles.currentRow,
                dragging?.id === item.id && {
                  transform: [{ translateY: dragging.offset }],
                  zIndex: 1,
                },
              ]}
              role="group"
              accessibilityLabel={`${index + 1}. ${current ? 'Now playing: ' : ''}${title}`}
            >
              <View style={styles.rowText}>
                {current && <Text style={styles.nowPlaying}>Now playing</Text>}
                <Text style={styles.title} numberOfLines={2}>
                  {title}
                </Text>
                <Text style={styles.artist} numberOfLines={1}>
                  {item.artist}
                </Text>
              </View>
              <View style={styles.rowButtons}>
                <RowButton
                  label="Move up"
                  accessibilityLabel={`Move up ${title}`}
                  disabled={index === 0}
                  onPress={() => move(item.id, -1)}
                />
                <RowButton
                  label="Move down"
                  accessibilityLabel={`Move down ${title}`}
                  disabled={index === queue.length - 1}
                  onPress={() => move(item.id, 1)}
                />
                <RowButton
                  label="Remove"
                  accessibilityLabel={`Remove ${title} from queue`}
                  onPress={() => remove(item)}
                />
                <QueueDragHandle id={item.id} label={`Drag ${title}`} onDrag={drag} onDrop={drop} />
              </View>
            </View>
          );
        }}
      />
      <ChoiceSheet
        visible={confirming}
        title="Clear the queue? Playback stops."
        choices={CLEAR_CHOICES}
        onChoose={() => dispatch(clearQueue())}
        onClose={() => setConfirming(false)}
      />
    </View>
  );
}

/**
 * The minimum sizes of 48 are left unscaled, so the buttons keep that touch area whatever
 * moderateScale does to the text and padding around them. In a row button the disabled and pressed
 * styles come after the base style and change only the opacity.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  empty: { alignItems: 'center', justifyContent: 'center', padding: moderateScale(20) },
  emptyTitle: {
    fontSize: moderateScale(20),
    fontWeight: 'bold',
    color: BLACK_COLOR,
    marginTop: moderateScale(10),
  },
  emptyText: {
    fontSize: moderateScale(15),
    color: SECONDARY_TEXT_COLOR,
    textAlign: 'center',
    marginTop: moderateScale(6),
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
  },
  headingText: { fontSize: moderateScale(20), fontWeight: 'bold', color: BLACK_COLOR },
  clear: { minHeight: 48, justifyContent: 'center', paddingHorizontal: moderateScale(8) },
  clearText: { fontSize: moderateScale(16), color: APP_MAIN_COLOR, fontWeight: 'bold' },
  row: {
    backgroundColor: WHITE_COLOR,
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(10),
    borderBottomWidth: 1,
    borderBottomColor: RELATED_BORDER_COLOR,
  },
  currentRow: { borderLeftWidth: 4, borderLeftColor: APP_MAIN_COLOR },
  rowText: { marginBottom: moderateScale(6) },
  nowPlaying: { fontSize: moderateScale(13), fontWeight: 'bold', color: APP_MAIN_COLOR },
  title: { fontSize: moderateScale(16), fontWeight: 'bold', color: BLACK_COLOR },
  artist: { fontSize: moderateScale(14), color: SECONDARY_TEXT_COLOR },
  rowButtons: { flexDirection: 'row', gap: moderateScale(8) },
  rowButton: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: moderateScale(12),
    borderRadius: moderateScale(8),
    borderWidth: 1,
    borderColor: APP_MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowButtonText: { fontSize: moderateScale(15), color: APP_MAIN_COLOR },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.6 },
});
