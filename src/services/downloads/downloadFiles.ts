// The contract lives in its own file: under the per-platform type checks "./downloadFiles"
// resolves to the platform file itself.
export type { DownloadFiles } from './downloadFiles.types';
export { downloadFiles } from './downloadFiles.web';
