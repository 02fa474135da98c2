export type { FileSystem } from './fileSystem.types';
export {
  documentDirectory,
  fileSystem,
  getFile,
  listDocuments,
  move,
  putFile,
  remove,
} from './fileSystem.web';
