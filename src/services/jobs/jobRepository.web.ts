import { createIndexedDbRepository } from './indexedDbRepository';
import type { OpenJobRepository } from './jobRepository.types';

export type { OpenJobRepository };

/** IndexedDB, with photos, signatures and PDFs as Blobs. */
export const openJobRepository: OpenJobRepository = () => createIndexedDbRepository();
