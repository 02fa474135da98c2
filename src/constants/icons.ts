// Icon names are data: the player button's stored state is one of these texts.
export const PLAY_ICON = 'play-circle-outline';
export const PAUSE_ICON = 'pause-circle-outline';
export const ADD_ICON = 'add-circle-outline';
export const REMOVE_ICON = 'remove-circle-outline';
export const BACK_SKIP_ICON = 'play-skip-back-circle-outline';
export const FORWARD_SKIP_ICON = 'play-skip-forward-circle-outline';
export const PLAY_BACKWARD_ICON = 'play-back-circle-outline';
export const PLAY_FORWARD_ICON = 'play-forward-circle-outline';
export const CLOSE_ICON = 'close-circle-outline';

export type PlayerButtonIcon = typeof PLAY_ICON | typeof PAUSE_ICON;
// Filled forms: the detail player draws the button of the current state in them.
export const PLAY_FILLED_ICON = 'play-circle';
export const PAUSE_FILLED_ICON = 'pause-circle';
