export type { FileSystem } from './fileSystem.types';
export { documentDirectory, getFile, listDocuments, putFile, remove } from './fileSystem.web';
