import {
  getStateFromPath,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootStack } from '../../navigation';
import { setReminderOpener } from '../../notifications/index.web';
import { renderWithProviders } from '../../test-utils';
import { makeDeepLinkConfig, navigationRef, openAppPath } from '../linking';
import { configureNotifications } from '../notificationSetup.web';

jest.mock('../../services/account', () => ({}));
jest.mock('../../services/documents', () => ({}));
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
jest.mock('../../notifications/index.web', () => ({ setReminderOpener: jest.fn() }));

/** The route names from the root down to the focused screen. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: NavigationState | undefined = navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

const TODAY = ['FullScreenStack', 'TabNavigation', 'Today', 'Today'];

/** Draws a tree in the app's navigation container; the link settings make its start wait. */
async function renderTree(tree: React.JSX.Element) {
  renderWithProviders(
    <NavigationContainer ref={navigationRef} linking={makeDeepLinkConfig()}>
      {tree}
    </NavigationContainer>,
    { withNavigation: false },
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

describe('the deep link', () => {
  it('is ombrino://today, through the app’s own link settings', () => {
    const linking = makeDeepLinkConfig();
    expect(linking.prefixes).toEqual(['ombrino://']);
    let state = getStateFromPath('today', linking.config) as NavigationState | undefined;
    const names: string[] = [];
    while (state) {
      names.push(state.routes[0].name);
      state = state.routes[0].state as NavigationState | undefined;
    }
    expect(names).toEqual(TODAY);
  });

  it('opens the Today screen from anywhere in the signed-in tree', async () => {
    await renderTree(<RootStack />);
    await act(async () => navigationRef.navigate('Debug' as never));
    expect(focusedPath()).toEqual(['Debug']);
    await act(async () => openAppPath('today'));
    expect(focusedPath()).toEqual(TODAY);
  });

  it('changes nothing in a tree that has no Today screen', async () => {
    const Stack = createStackNavigator();
    const Landing = () => <Text>landing</Text>;
    await renderTree(
      <Stack.Navigator>
        <Stack.Screen name="AuthStack" component={Landing} />
      </Stack.Navigator>,
    );
    // Not even tried: a navigation that no navigator handles logs an error.
    const errors = jest.spyOn(console, 'error');
    try {
      await act(async () => openAppPath('today'));
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
    expect(focusedPath()).toEqual(['AuthStack']);
    expect(screen.getByText('landing')).toBeTruthy();
  });
});

describe('a click on the browser’s reminder', () => {
  it('opens the Today screen, as a tap on the phone’s notification does', async () => {
    await renderTree(<RootStack />);
    await act(async () => navigationRef.navigate('Debug' as never));
    configureNotifications();
    const opener = jest.mocked(setReminderOpener).mock.calls.at(-1)?.[0];
    expect(opener).toEqual(expect.any(Function));
    await act(async () => opener!());
    expect(focusedPath()).toEqual(TODAY);
  });
});
