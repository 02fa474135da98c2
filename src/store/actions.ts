// Every action creator and action type table, so screens import from one place.
export * from './checklist/checklistActions';
export * from './main/mainActions';
export * from './podcast/podcastActions';
export { setShowToast } from './toast/toastSlice';
