import createIconSet from '@expo/vector-icons/createIconSet';

import { IONICONS_GLYPHS } from './ioniconsGlyphs';

// Made at build time from the glyph list (scripts/iconFont.ts, run by metro.config.js).
const IONICONS_FONT = require('@/assets/generated/Ionicons.ttf');

/** Ionicons, with only the glyphs the app uses. */
export const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', IONICONS_FONT);
