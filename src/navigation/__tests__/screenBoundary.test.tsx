/*
 * Renders a two-screen stack whose second screen throws, then checks that the boundary shows its
 * error text and that its button returns to the first screen. The layout under test is built once
 * at level 'start', and logging is silenced around each test.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SCREEN_ERROR_TEXTS } from '../../components/ScreenErrorBoundary';
import { setLogger } from '../../services/logging';
import { renderWithProviders } from '../../test-utils';
import { screenBoundaryLayout } from '../screenBoundary';

jest.mock('../../services/documents', () => ({}));

const Stack = createStackNavigator<ParamListBase>();
/**
 * "First" must match a screen name registered in the stack below, because the layout hands it to
 * `navigate` unchanged.
 */
const layout = screenBoundaryLayout('start', 'First');

function Broken(): never {
  throw new Error('a field of another kind');
}

describe('the screen boundary of the signed-out and onboarding trees', () => {
  beforeEach(() => {
    setLogger({ trace: () => {}, log: () => {}, recordError: () => {} });
    // React reports errors through `console.error` even when a boundary catches them, which would
    // clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    setLogger(null);
    jest.restoreAllMocks();
  });

  it('leads from a broken screen back to the first screen of its tree', () => {
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <Stack.Navigator screenLayout={layout} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="First" component={() => <Text>First screen</Text>} />
        <Stack.Screen name="Second" component={Broken} />
      </Stack.Navigator>,
      { navigationRef: navigationRef as never },
    );
    act(() => navigationRef.navigate('Second'));
    expect(screen.getByText(SCREEN_ERROR_TEXTS.title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: SCREEN_ERROR_TEXTS.backToStart }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('First');
  });
});
