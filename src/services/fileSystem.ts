// The contract lives in its own file: under the per-platform type checks "./fileSystem"
// resolves to the platform file itself.
export type { FileSystem } from './fileSystem.types';
export { documentDirectory, fileSystem, getFile, move, putFile } from './fileSystem.web';
