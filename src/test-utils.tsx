import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';

import { initI18n } from './i18n';
import { makeStore, type AppStore } from './store/makeStore';
import type { RootState } from './store/rootReducer';
import { theme } from './theme';

export type ProviderOptions = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  /** A store of the test's own; otherwise a fresh one from `preloadedState`. */
  store?: AppStore;
  /** Wraps the element in a navigation container (default true). Navigators need it. */
  withNavigation?: boolean;
  /** Lets the test navigate and read the navigation state. */
  navigationRef?: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
};

/**
 * Renders an element the way the app does: store, texts, safe area, theme and (unless told
 * otherwise) a navigation container. Gives the testing library's result plus the store.
 */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store, withNavigation = true, navigationRef, ...options }: ProviderOptions = {},
) {
  const appStore = store ?? makeStore({ preloadedState }).store;
  const i18n = initI18n();

  function Wrapper({ children }: { children: ReactNode }) {
    const content = withNavigation ? (
      <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
    ) : (
      children
    );
    return (
      <Provider store={appStore}>
        <I18nextProvider i18n={i18n}>
          <SafeAreaProvider>
            <ThemeProvider theme={theme}>{content}</ThemeProvider>
          </SafeAreaProvider>
        </I18nextProvider>
      </Provider>
    );
  }

  return { store: appStore, ...render(ui, { wrapper: Wrapper, ...options }) };
}
