import type { HasPullToRefresh } from './pullToRefresh.types';

// A desktop browser has no pull gesture: lists show a refresh control instead.
export const hasPullToRefresh: HasPullToRefresh = false;
