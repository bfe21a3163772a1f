import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

/**
 * The installed app's version and build number as the platform reports them. The browser has
 * no installed app, so there the app's own configuration stands in; it may know no build
 * number (empty then).
 */
export function appVersion(): { version: string; build: string } {
  const expoConfig = Constants.expoConfig;
  const configBuild = expoConfig?.android?.versionCode ?? expoConfig?.ios?.buildNumber;
  return {
    version: Application.nativeApplicationVersion || expoConfig?.version || '',
    build: Application.nativeBuildVersion || (configBuild === undefined ? '' : String(configBuild)),
  };
}

/** The Android API level; null on any other platform. */
export async function androidApiLevel(): Promise<number | null> {
  return Device.platformApiLevel;
}
