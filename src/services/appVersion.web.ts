import Constants from 'expo-constants';

import type { AppVersionReader } from './appVersion';

// A browser has no installed build, so the configured version stands in for it.
export const readAppVersion: AppVersionReader = () => Constants.expoConfig?.version ?? '';
