// The contract lives in its own file: under the per-platform type checks "./pickPhoto"
// resolves to the platform file itself.
export type { PickedPhoto, PickPhoto } from './pickPhoto.types';
export { pickPhoto } from './pickPhoto.web';
