/*
 * Mounts the provider chain around the navigation. Redux and the connectivity context come first,
 * since AuthListener reads the store. PersistGate then holds its children back until the kept
 * state is restored, and NetworkGate until the first internet check settles, so AuthListener and
 * AppNavigation start on settled state.
 */
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { ThemeProvider } from 'styled-components/native';

import { ConnectivityProvider } from '../services/connectivity';
import { persistor, store } from '../store';
import { theme } from '../theme';
import { useAppFonts } from '../theme/fontAssets';
import { AppNavigation } from './AppNavigation';
import { AuthListener } from './AuthListener';
import { GestureRoot } from './GestureRoot';
import { NetworkGate } from './NetworkGate';

/** The root component: the status bar beside the provider chain, outermost first. */
export default function App() {
  // Called above both gates, so the fonts load while those are still closed. A font error opens
  // the navigation too; otherwise a failed load would leave the app blank.
  const [fontsLoaded, fontError] = useAppFonts();
  return (
    <GestureRoot style={styles.root}>
      <StatusBar backgroundColor={theme.colors.background} barStyle="dark-content" />
      <Provider store={store}>
        <ConnectivityProvider>
          <PersistGate loading={null} persistor={persistor}>
            <NetworkGate>
              <AuthListener>
                <SafeAreaProvider>
                  <ThemeProvider theme={theme}>
                    {/* Text drawn before its face is loaded would flash in a fallback face. */}
                    {fontsLoaded || fontError ? <AppNavigation /> : null}
                  </ThemeProvider>
                </SafeAreaProvider>
              </AuthListener>
            </NetworkGate>
          </PersistGate>
        </ConnectivityProvider>
      </Provider>
    </GestureRoot>
  );
}

/**
 * Without flex the root view would not fill the window.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
