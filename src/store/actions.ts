// Every action creator and action type table, so screens import from one place.
export * from './podcast/podcastActions';
export * from './main/mainActions';
export * from './checklist/checklistActions';
