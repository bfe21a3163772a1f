// The start, in this order: platform set-up, texts, the store (created when the root
// component's module loads), notifications, then registration. In a browser the stored entry's
// read starts first of all, so that IndexedDB fetches it while the rest is being evaluated.
import './src/store/earlyRead';
import './src/root/polyfills';
// The gesture library's set-up (the phone only).
import './src/root/GestureRoot';
import './src/root/texts';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, Platform } from 'react-native';

import App from './src/root/App';
import { appInfo } from './src/root/appInfo';
import { configureNotifications, createDailyTermChannel } from './src/root/notificationSetup';
import { holdUntilFirstScreen } from './src/services/firstScreen';

// In a browser, code that the first screen does not need (the database SDK) is a script of its
// own, fetched once that screen is drawn.
if (Platform.OS === 'web') holdUntilFirstScreen();

// The splash screen stays up until the navigation root has chosen its first tree.
void SplashScreen.preventAutoHideAsync().catch(() => {});

configureNotifications();
createDailyTermChannel();

// Expo's native host starts the component registered as "main"; the app's own name is
// registered too, for hosts that start it by name.
AppRegistry.registerComponent(appInfo.name, () => App);
registerRootComponent(App);
