// The job being worked on, in the key-value store: the job control and the calculators read
// it without loading the database.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createOpenJobState } from './openJob';

export const openJob = createOpenJobState(AsyncStorage);
export type { OpenJob } from './openJob';
