/**
 * The file system seam: the app's documents folder, moving a file into it, and whole files as
 * Blobs (the checklist report writes its PDF and reads it back).
 */
export interface FileSystem {
  /** The app's documents folder, without a trailing "/". */
  documentDirectory(): string;
  /** Moves a file; an existing file at the destination is replaced. Fails when there is none. */
  move(from: string, to: string): Promise<void>;
  /** Writes a whole file, replacing what was there. */
  putFile(path: string, data: Blob): Promise<void>;
  /** The file at a path, or undefined when there is none. */
  getFile(path: string): Blob | undefined;
  /** The names of the files in the documents folder, each with its leading "/". */
  listDocuments(): Promise<string[]>;
  /** Deletes a file; no error when there is none. */
  remove(path: string): Promise<void>;
}
