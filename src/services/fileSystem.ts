export type { FileSystem } from './fileSystem.types';
export { documentDirectory, fileSystem, getFile, move, putFile } from './fileSystem.web';
