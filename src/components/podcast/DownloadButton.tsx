/*
 * Draws one button whose icon, label and press all follow the episode's download state. A press
 * calls the downloads service and changes nothing on screen itself; the new state comes back
 * through the subscribed hook and redraws the button. Failures the service reports as a state are
 * shown, and toasted if this button asked for the download, while rejected promises are only
 * logged.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from '@/components/Icon';
import { moderateScale } from '@/constants/scale';
import { type ConfirmAction, confirmAction } from '@/services/dialog';
import { type Downloads, downloads as appDownloads } from '@/services/downloads';
import { percentOf } from '@/services/downloads/formatSize';
import { setShowToast } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { logWarn } from '@/utils/log';
import type { EpisodeRecord } from '@/utils/records';
import { html2txt } from '@/utils/text';

import { useDownloadState } from './useDownloads';

export interface DownloadButtonProps {
  episode: EpisodeRecord;
  color: string;
  size: number;
  /**
   * This and confirm default to the app's own; a test can pass substitutes.
   */
  downloads?: Downloads;
  confirm?: ConfirmAction;
}

export const REMOVE_DOWNLOAD = 'Remove download';

/**
 * Download control of one episode: a download icon, the percentage while it downloads (a
 * press cancels), a check once downloaded (a press offers to remove it).
 */
export function DownloadButton({
  episode,
  color,
  size,
  downloads = appDownloads,
  confirm = confirmAction,
}: DownloadButtonProps) {
  const dispatch = useAppDispatch();
  const state = useDownloadState(episode.guid, downloads);
  // Feed titles may hold HTML entities, which would otherwise be read out in the label and shown
  // in the dialog.
  const title = html2txt(episode.title ?? '');
  // A ref, since changing it must not cause a redraw.
  const askedHere = useRef(false);

  // A failure this button started is told once, in words; the icon alone would not say why.
  useEffect(() => {
    // Another button for the same episode may see the same failure; without the flag each would
    // raise its own toast.
    if (state.status === 'failed' && askedHere.current) {
      // Cleared first, so a later run of the effect with the state still failed stays silent until
      // the next press.
      askedHere.current = false;
      dispatch(setShowToast(true, state.message));
    }
  }, [state, dispatch]);

  const start = () => {
    // Set before the call, so the flag is already up however soon the failure arrives.
    askedHere.current = true;
    downloads.start(episode).catch((error: unknown) => logWarn('download error: ', error));
  };

  const onPress = () => {
    switch (state.status) {
      case 'idle':
      // A failed download is retried by the same path as a first one.
      case 'failed':
        start();
        return;
      case 'downloading':
        downloads.cancel(episode.guid);
        return;
      case 'downloaded':
        // Nothing is removed until the answer is yes. The catch covers both a failing dialog and a
        // failing removal.
        confirm(REMOVE_DOWNLOAD, `Remove the downloaded copy of "${title}"?`, REMOVE_DOWNLOAD)
          .then((yes) => (yes ? downloads.remove(episode.guid) : undefined))
          .catch((error: unknown) => logWarn('remove download error: ', error));
    }
  };

  let label: string;
  let body: ReactNode;
  switch (state.status) {
    case 'downloading': {
      const percent = percentOf(state.received, state.total);
      label = `Downloading ${title}, ${percent}%. Press to cancel`;
      // The text scales with the icon it replaces: a size of 30 gives a font size of 12.6.
      body = (
        <Text style={[styles.percent, { color, fontSize: size * 0.42 }]}>{`${percent}%`}</Text>
      );
      break;
    }
    case 'downloaded':
      label = `Downloaded ${title}. Press to remove the download`;
      body = <Ionicons name="checkmark-circle" size={size} color={color} />;
      break;
    case 'failed':
      label = `Download of ${title} failed: ${state.message} Press to try again`;
      body = <Ionicons name="alert-circle-outline" size={size} color={color} />;
      break;
    // Idle lands here, so an episode with no download shows the plain icon.
    default:
      label = `Download ${title}`;
      body = <Ionicons name="download-outline" size={size} color={color} />;
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { minWidth: size, height: size },
        pressed && styles.pressed,
      ]}
    >
      {body}
    </Pressable>
  );
}

/**
 * The percentage has a minimum width, so going from 9% to 10% need not shift what is beside it.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  percent: { fontWeight: 'bold', minWidth: moderateScale(36), textAlign: 'center' },
});
