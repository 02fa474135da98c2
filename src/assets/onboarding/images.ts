import type { ImageSourcePropType } from 'react-native';

// Pictures drawn for this app.
export const LOGO_IMAGE: ImageSourcePropType = require('./logo.png');
export const WELCOME_IMAGE: ImageSourcePropType = require('./welcome.png');
/** White on transparent, so that it can be tinted. */
export const HANDSHAKE_IMAGE: ImageSourcePropType = require('./handshake.png');
export const APPLE_PODCAST_LOGO: ImageSourcePropType = require('./podcast-apple.png');
export const GOOGLE_PODCAST_LOGO: ImageSourcePropType = require('./podcast-google.png');
export const STITCHER_PODCAST_LOGO: ImageSourcePropType = require('./podcast-stitcher.png');
export const CASTBOX_PODCAST_LOGO: ImageSourcePropType = require('./podcast-castbox.png');
