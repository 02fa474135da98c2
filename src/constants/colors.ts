export const APP_MAIN_COLOR = 'rgba(4, 67, 115, 1)';
export const APP_SECONDARY_COLOR = 'rgba(66, 66, 66, 1)';
export const ADMIN_SECONDARY_COLOR = 'rgba(05, 180, 204, 1)';
/** @public The palette's player-bar colour (black at 80 %), as it stands over a page. */
export const GLOBAL_PLAYER_COLOR = 'rgba(0, 0, 0, 0.8)';
// The bar's colour as it looks over a white page, drawn opaque: text behind it must not show
// through its title.
export const GLOBAL_PLAYER_OPAQUE_COLOR = 'rgb(51, 51, 51)';
export const GRAY_COLOR = 'rgb(164, 164, 164)';
// Grey that text can be read in: 4.5:1 or more on its background (GRAY_COLOR is for lines).
export const MENU_DESCRIPTION_COLOR = 'rgb(200, 200, 200)';
export const SECONDARY_TEXT_COLOR = 'rgb(112, 112, 112)';
export const BLACK_COLOR = 'rgba(0, 0, 0, 0.933)';
export const WHITE_COLOR = 'rgba(255, 255, 255, 1)';
export const SKELETON_COLOR = 'rgba(227, 227, 227, 1)';
export const SKELETON_HIGHTLIGHT_COLOR = 'rgba(255, 255, 255, 1)';
export const TRANSPARENT = 'transparent';
export const RELATED_BORDER_COLOR = 'rgba(200, 200, 200, 0.25)';
export const NEW_BACKGROUND_COLOR = 'rgba(246, 246, 246, 1)';
export const NEW_TEXT_COLOR = 'rgba(34, 43, 69, 1)';
export const SUCCESS_COLOR_BG = 'rgb(237, 247, 237)';
export const SUCCESS_COLOR_TEXT = 'rgb(30, 70, 32)';
export const SUCCESS_COLOR_ICON = '#4caf50';
export const INFO_COLOR_BG = 'rgb(232, 244, 253)';
export const INFO_COLOR_TEXT = 'rgb(13, 60, 97)';
export const INFO_COLOR_ICON = '#2196f3';
export const WARNING_COLOR_BG = 'rgb(255, 244, 229)';
export const WARNING_COLOR_TEXT = 'rgb(102, 60, 0)';
export const WARNING_COLOR_ICON = '#ff9800';
export const ERROR_COLOR_BG = 'rgb(253, 236, 234)';
export const ERROR_COLOR_TEXT = 'rgb(97, 26, 21)';
export const ERROR_COLOR_ICON = '#f44336';
