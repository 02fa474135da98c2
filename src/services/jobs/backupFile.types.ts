/** Where a backup goes and where one is read from: a download or the share sheet, a file picker. */
export interface BackupFile {
  /** Hands the backup to the user (a download, the phone's share sheet); answers where it went. */
  saveBackup(name: string, bytes: Uint8Array): Promise<string>;
  /** The backup the user picks, or undefined when they cancel. */
  pickBackup(): Promise<Uint8Array | undefined>;
}
