import createIconSet from '@expo/vector-icons/createIconSet';

import { IONICONS_GLYPHS } from './ioniconsGlyphs';

const IONICONS_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

/** Ionicons, with only the glyphs the app uses. */
export const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', IONICONS_FONT);
export type { IconName } from './ioniconsGlyphs';
