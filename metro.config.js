// Expo's Metro configuration, after writing the icon font: it holds only the glyphs listed in
// src/components/ioniconsGlyphs.ts, so each bundle (start, export, EAS) draws from the list.
const { getDefaultConfig } = require('expo/metro-config');
const tsx = require('tsx/cjs/api');

tsx.require('./scripts/iconFont.ts', __filename).writeIconFont();

module.exports = getDefaultConfig(__dirname);
