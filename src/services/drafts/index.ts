// The app's drafts, on the phone's key-value store. They never leave the phone except
// inside a report.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logWarn } from '../../utils/log';
import { photoStorage } from '../photos/photoStorage';
import { createDraftStore } from './draftStore';

export const drafts = createDraftStore({
  store: AsyncStorage,
  photos: photoStorage,
  log: logWarn,
  timers: {
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
});
