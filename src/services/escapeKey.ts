export type { OnEscapeKey } from './escapeKey.types';
export { onEscapeKey } from './escapeKey.web';
