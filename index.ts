// The start, in this order: platform set-up, texts, the store (created when the root
// component's module loads), notifications, then registration.
import './src/root/polyfills';
import 'react-native-gesture-handler';
import './src/root/texts';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import App from './src/root/App';
import { appInfo } from './src/root/appInfo';
import { configureNotifications, createDailyTermChannel } from './src/root/notificationSetup';

// The splash screen stays up until the navigation root has chosen its first tree.
void SplashScreen.preventAutoHideAsync().catch(() => {});

configureNotifications();
createDailyTermChannel();

// Expo's native host starts the component registered as "main"; the app's own name is
// registered too, for hosts that start it by name.
AppRegistry.registerComponent(appInfo.name, () => App);
registerRootComponent(App);
