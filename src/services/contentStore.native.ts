import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ContentCacheMaxBytes, OpenContentBase } from './contentStore.types';
import type { KeyValueStore } from './storage';

// Under a prefix of its own, so the bounded cache's entries are told apart from the ones an
// earlier version kept beside the player's (which are moved in at the first start).
const PREFIX = '@content/';

const prefixed: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(`${PREFIX}${key}`),
  setItem: (key, value) => AsyncStorage.setItem(`${PREFIX}${key}`, value),
  removeItem: (key) => AsyncStorage.removeItem(`${PREFIX}${key}`),
};

export const openContentBase: OpenContentBase = () => prefixed;

// Android's key-value store holds 6 MB in all by default; the player's entries need room too.
export const contentCacheMaxBytes: ContentCacheMaxBytes = 3 * 1024 * 1024;
