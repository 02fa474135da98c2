// Expo's Metro configuration, with two additions:
// - the icon font is written first: it holds only the glyphs listed in
//   src/components/ioniconsGlyphs.ts, so each bundle (start, export, EAS) draws from the list;
// - the app's own modules run when first used rather than when their chunk arrives (Metro's
//   inline requires), so evaluating the pages chunk after the first paint is no long task.
//   Libraries keep their load order, and their imports stay single bindings (smaller code).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const tsx = require('tsx/cjs/api');

tsx.require('./scripts/iconFont.ts', __filename).writeIconFont();

const config = getDefaultConfig(__dirname);
const appSource = `${path.join(__dirname, 'src')}${path.sep}`;

// Metro asks `file in blockList` for every module it transforms: every file outside src/ is on it.
const libraries = new Proxy(
  {},
  { has: (_, file) => typeof file !== 'string' || !file.startsWith(appSource) },
);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: { blockList: libraries } },
});

module.exports = config;
