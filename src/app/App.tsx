/*
 * Wraps the app's single title screen in the Redux store and holds it back until the persisted
 * state is restored.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '../store';

/**
 * The gate draws nothing while restoring; the status bar sits outside it, so its style applies
 * from the first render.
 */
export default function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <View style={styles.root} testID="app-root">
          <Text accessibilityRole="header" style={styles.title}>
            Ombrino
          </Text>
        </View>
      </PersistGate>
      <StatusBar style="dark" />
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24 },
});
