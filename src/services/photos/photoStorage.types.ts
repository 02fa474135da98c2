import type { KeyValueStore } from '@/services/storage';

/**
 * Where the checklist drafts' photos are kept, by the app's own keys
 * ("@checklist_photo_<id>"): a key-value store that holds pictures larger than the drafts'
 * store allows.
 */
export type PhotoStorage = KeyValueStore;
