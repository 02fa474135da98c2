/*
 * Exports the job repository to a zip file, imports such a file and shows how much space is in
 * use. Both buttons pass their work to run, which allows one task at a time and turns its result
 * into a success or error alert. The space is measured on mount and again after each task, whether
 * it succeeded or not.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Alert } from '@/components/Alert';
import { CustomButton } from '@/components/CustomButton';
import { APP_MAIN_COLOR, BLACK_COLOR, SECONDARY_TEXT_COLOR, WHITE_COLOR } from '@/constants/colors';
import { moderateScale } from '@/constants/scale';
import { formatSize } from '@/services/downloads/formatSize';
import { asStorageError, jobRepository } from '@/services/jobs';
import { BackupError, exportAll, importBackup } from '@/services/jobs/backup';
import { pickBackup, saveBackup } from '@/services/jobs/backupFile';
import { spaceUsed } from '@/services/jobs/persistentStorage';
import { logWarn } from '@/utils/log';

export interface BackupAreaProps {
  /** The records changed (an import): the list reads them again. */
  onImported(): void;
}

/** "Export all", "Import" and the space the jobs take on this device. */
export function BackupArea({ onImported }: BackupAreaProps) {
  // Stays undefined until the first measurement arrives, which shows as "…" and not as a size of
  // zero.
  const [used, setUsed] = useState<number | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // Holds only the latest result; starting another task removes it.
  const [outcome, setOutcome] = useState<{ ok: boolean; message: string } | undefined>();

  // Returns nothing, with the async work wrapped inside, so it can be passed straight to
  // useEffect, which would take a returned value for a cleanup. A failure is logged and the last
  // known figure stays.
  const measure = () => {
    void (async () => {
      const estimate = await spaceUsed();
      // Compared with undefined so that an estimate of 0 still counts.
      if (estimate !== undefined) return setUsed(estimate);
      // The phone does not tell: the stored files are most of it.
      const files = await (await jobRepository()).files.all();
      // Adds up the stored sizes: files of 2000 and 3000 bytes give 5000, and no files give 0.
      setUsed(files.reduce((sum, file) => sum + file.size, 0));
    })().catch((error: unknown) => logWarn('Space not measured: ', error));
  };
  useEffect(measure, []);

  // The work resolves to the message to show, or to undefined when there is nothing to report. A
  // rejection ends in the error alert, so the tasks need no catch of their own.
  const run = (work: () => Promise<string | undefined>) => {
    if (busy) return;
    setBusy(true);
    setOutcome(undefined);
    work()
      .then((message) => message && setOutcome({ ok: true, message }))
      .catch((error: unknown) => {
        logWarn('Backup: ', error);
        // A BackupError already carries text for the user; any other failure is first turned into
        // a storage error to get one.
        setOutcome({
          ok: false,
          message: error instanceof BackupError ? error.message : asStorageError(error).message,
        });
      })
      .finally(() => {
        setBusy(false);
        measure();
      });
  };

  const exportFile = () =>
    run(async () => {
      const bytes = await exportAll(await jobRepository(), Date.now());
      // The first ten characters of the ISO string are the UTC day as YYYY-MM-DD.
      const stamp = new Date().toISOString().slice(0, 10);
      await saveBackup(`coilwise-jobs-${stamp}.zip`, bytes);
      return `Exported: ${formatSize(bytes.length)}`;
    });

  const importFile = () =>
    run(async () => {
      const bytes = await pickBackup();
      // No file was picked: ends quietly, with no alert and no reload of the list.
      if (!bytes) return undefined;
      const result = await importBackup(await jobRepository(), bytes);
      // Reached only once the import has resolved, so the list rereads records that are already
      // stored.
      onImported();
      return `Imported: ${result.added} new, ${result.updated} updated, ${result.files} files`;
    });

  return (
    <View style={styles.box}>
      <Text style={styles.section} accessibilityRole="header">
        Backup
      </Text>
      <Text style={styles.meta}>
        {used === undefined
          ? 'Space used on this device: …'
          : `Space used on this device: ${formatSize(used)}`}
      </Text>
      <CustomButton
        text="Export all"
        onClick={exportFile}
        disabled={busy}
        containerStyle={styles.button}
        textStyle={styles.buttonText}
      />
      <CustomButton
        text="Import"
        onClick={importFile}
        disabled={busy}
        containerStyle={styles.button}
        textStyle={styles.buttonText}
      />
      {outcome ? (
        <Alert severity={outcome.ok ? 'success' : 'error'} message={outcome.message} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: moderateScale(24) },
  section: { fontSize: moderateScale(18), fontWeight: 'bold', color: BLACK_COLOR },
  meta: { color: SECONDARY_TEXT_COLOR, fontSize: moderateScale(14), marginTop: 4 },
  button: {
    marginTop: moderateScale(10),
    height: moderateScale(46),
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: APP_MAIN_COLOR,
  },
  buttonText: { color: APP_MAIN_COLOR, fontSize: moderateScale(17) },
});
