import Constants from 'expo-constants';

import type { AppVersionReader } from './appVersion.types';

export type { AppVersionReader };

// A browser has no installed build, so the configured version stands in for it.
export const readAppVersion: AppVersionReader = () => Constants.expoConfig?.version ?? '';
