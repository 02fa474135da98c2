// Under the per-platform type checks "./backupFile" resolves to the platform file itself.
export type { BackupFile } from './backupFile.types';
export { pickBackup, saveBackup } from './backupFile.web';
