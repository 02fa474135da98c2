// The contract lives in its own file: under the per-platform type checks "./pullToRefresh"
// resolves to the platform file itself.
export type { HasPullToRefresh } from './pullToRefresh.types';
export { hasPullToRefresh } from './pullToRefresh.web';
