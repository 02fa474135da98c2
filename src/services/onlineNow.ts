// The contract lives in its own file: under the per-platform type checks "./onlineNow"
// resolves to the platform file itself.
export type { OnlineNow } from './onlineNow.types';
export { onlineNow } from './onlineNow.web';
