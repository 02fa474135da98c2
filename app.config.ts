import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment addresses are read at build time from EXPO_PUBLIC_* variables (see
// src/constants/settings.ts); this file holds only the app's identity and native set-up.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Coilwise',
  slug: 'coilwise',
  scheme: 'coilwise',
  // A release build may stamp its own version name (APP_VERSION=1.0.1).
  version: process.env.APP_VERSION || '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.coilwise.app',
    infoPlist: {
      UIBackgroundModes: ['audio'],
    },
  },
  android: {
    package: 'com.coilwise.app',
    adaptiveIcon: {
      backgroundColor: '#044373',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  // A web build served under a path (WEB_BASE_URL=/coilwise) rather than at the host's root.
  experiments: { baseUrl: process.env.WEB_BASE_URL || undefined },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-audio',
      {
        enableBackgroundPlayback: true,
        recordAudioAndroid: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    'expo-screen-orientation',
    'expo-sqlite',
    'expo-font',
    [
      'expo-image-picker',
      {
        cameraPermission: 'Coilwise uses the camera to add photos to the steps of a checklist.',
        photosPermission:
          'Coilwise adds photos from your library to the steps of a checklist you fill in.',
        microphonePermission: false,
      },
    ],
  ],
  extra: {
    appName: 'CoilwiseApp',
  },
});
