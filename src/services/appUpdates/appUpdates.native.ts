import type { StartAppUpdates } from './appUpdates.types';

// A phone installs new versions through its app store; the app has nothing to watch.
export const startAppUpdates: StartAppUpdates = () => undefined;
