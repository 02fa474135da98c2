import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersionReader } from './appVersion.types';

export type { AppVersionReader };

// The installed build's version name; a development client without one falls back to the
// version the app was configured with.
export const readAppVersion: AppVersionReader = () =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
