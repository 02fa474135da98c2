/*
 * Draws the rows, the space total and the removal buttons from the entries that useDownloadEntries
 * gives for a downloads service. Removals go back to that same service; the list keeps no copy of
 * its own, so what it shows changes when the hook gives new entries. The service, the confirm
 * dialog and the open action come in as props, so the list does not depend on navigation.
 * DownloadsScreen adds the navigation and leaves the other two at their app defaults.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PodcastScreenProps } from '@/app/navigationTypes';
import { Ionicons } from '@/components/Icon';
import { useDownloadEntries } from '@/components/podcast/useDownloads';
import { APP_MAIN_COLOR, BLACK_COLOR, SECONDARY_TEXT_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { type ConfirmAction, confirmAction } from '@/services/dialog';
import { type Downloads, downloads as appDownloads } from '@/services/downloads';
import type { DownloadEntry } from '@/services/downloads/downloadMachine';
import { formatSize } from '@/services/downloads/formatSize';
import { logWarn } from '@/utils/log';
import { html2txt } from '@/utils/text';

/**
 * Only onOpen is required. A downloads service given here is used both for reading the entries and
 * for removing them, so the two cannot drift apart.
 */
export interface DownloadsListProps {
  onOpen(entry: DownloadEntry): void;
  downloads?: Downloads;
  confirm?: ConfirmAction;
}

/** The downloaded episodes with their sizes and the space they take, each removable. */
export function DownloadsList({
  onOpen,
  downloads = appDownloads,
  confirm = confirmAction,
}: DownloadsListProps) {
  const entries = useDownloadEntries(downloads);
  // Summed anew on each render, so it follows the entries. Sizes of 1,200,000, 800,000 and 300,000
  // give 2,300,000, and an empty list gives the starting 0.
  const total = entries.reduce((sum, entry) => sum + entry.size, 0);
  // Makes a rejection handler with its own log text. The press handlers do not wait for their
  // promises, so without it a failure would be an unhandled rejection.
  const logged = (text: string) => (error: unknown) => logWarn(text, error);

  // The question uses the count and total of the render in which the button was pressed: one entry
  // asks about "the downloaded episode", three about "all 3 downloaded episodes". A "no" resolves
  // to undefined and removes nothing. The catch at the end covers both the dialog and the removal.
  const removeAll = () => {
    const count = entries.length;
    confirm(
      'Remove all downloads',
      `Remove ${count === 1 ? 'the downloaded episode' : `all ${count} downloaded episodes`} (${formatSize(total)})?`,
      'Remove all',
    )
      .then((yes) => (yes ? downloads.removeAll() : undefined))
      .catch(logged('remove downloads error: '));
  };

  return (
    <View style={styles.screen}>
      <View style={styles.summary}>
        <Text style={styles.heading} accessibilityRole="header">
          Downloads
        </Text>
        <Text style={styles.total} accessibilityLabel={`Space used ${formatSize(total)}`}>
          {`Space used: ${formatSize(total)}`}
        </Text>
      </View>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => {
          // A missing title becomes an empty string before conversion. The plain text serves the
          // visible title and both accessibility labels, so they agree with each other.
          const title = html2txt(item.episode.title ?? '');
          return (
            <View style={styles.row}>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={`${title}, ${formatSize(item.size)}`}
                onPress={() => onOpen(item)}
                style={styles.entry}
              >
                <Text style={styles.title} numberOfLines={2}>
                  {title}
                </Text>
                <Text style={styles.size}>{formatSize(item.size)}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove download of ${title}`}
                hitSlop={6}
                onPress={() => {
                  // A single removal goes ahead without a question, unlike "Remove all"; a failure
                  // is logged and not shown to the user.
                  downloads.remove(item.id).catch(logged('remove download error: '));
                }}
                style={styles.remove}
              >
                <Ionicons name="trash-outline" size={moderateScale(26)} color={BLACK_COLOR} />
              </Pressable>
            </View>
          );
        }}
        ListEmptyComponent={
          <Text style={styles.empty}>
            No downloaded episodes. Press the download button of an episode to listen to it without
            a connection.
          </Text>
        }
        ListFooterComponent={
          entries.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove all"
              onPress={removeAll}
              style={styles.removeAll}
            >
              <Text style={styles.removeAllText}>Remove all</Text>
            </Pressable>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The detail screen takes a whole episode record from its podcast param, not an id, so the record
 * kept in the download entry is handed over.
 */
export function DownloadsScreen({ navigation }: PodcastScreenProps<'PodcastDownloads'>) {
  return (
    <DownloadsList
      onOpen={(entry) => navigation.navigate('PodcastDetail', { podcast: entry.episode })}
    />
  );
}

/**
 * The minimum sizes of 48 are not passed through moderateScale, so the touch areas do not shrink
 * with the scaled text and icons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  summary: { padding: moderateScale(12) },
  heading: { fontSize: moderateScale(22), fontWeight: 'bold', color: BLACK_COLOR },
  total: { fontSize: moderateScale(16), color: SECONDARY_TEXT_COLOR, marginTop: moderateScale(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SECONDARY_TEXT_COLOR,
  },
  entry: { flex: 1, minHeight: 48, justifyContent: 'center' },
  title: { fontSize: moderateScale(16), color: BLACK_COLOR, fontWeight: 'bold' },
  size: { fontSize: moderateScale(14), color: SECONDARY_TEXT_COLOR },
  remove: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  empty: {
    fontSize: moderateScale(16),
    color: SECONDARY_TEXT_COLOR,
    padding: moderateScale(16),
    textAlign: 'center',
  },
  removeAll: {
    margin: moderateScale(16),
    minHeight: 48,
    borderRadius: moderateScale(8),
    backgroundColor: APP_MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeAllText: { color: WHITE_COLOR, fontWeight: 'bold', fontSize: moderateScale(16) },
});
