import type { ExpoConfig } from 'expo/config';

// Settings reach the app as EXPO_PUBLIC_* environment variables, read in
// src/config.ts; this file only holds what the native build needs.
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
  plugins: [],
};

export default config;
