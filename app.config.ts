import type { ExpoConfig } from 'expo/config';

// Settings reach the app as EXPO_PUBLIC_* environment variables, read in
// src/config.ts; this file only holds what the native build needs.
/** The theme's `background`. */
export const SPLASH_BACKGROUND = '#FCFCFC';
/** The wordmark's width on the splash, in points (CSS pixels in a browser). */
export const SPLASH_IMAGE_WIDTH = 200;

const config: ExpoConfig = {
  name: 'Ombrino',
  slug: 'ombrino',
  scheme: 'ombrino',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'app.ombrino',
    versionCode: 1,
  },
  ios: {
    bundleIdentifier: 'app.ombrino',
    buildNumber: '1',
  },
  web: {
    name: 'Ombrino',
    shortName: 'Ombrino',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // The app's background with its wordmark, until the first screen is drawn. The web page
    // draws the same splash from its own HTML (public/index.html): keep the two alike.
    [
      'expo-splash-screen',
      {
        backgroundColor: SPLASH_BACKGROUND,
        image: './assets/splash-icon.png',
        imageWidth: SPLASH_IMAGE_WIDTH,
        resizeMode: 'contain',
      },
    ],
  ],
};

export default config;
