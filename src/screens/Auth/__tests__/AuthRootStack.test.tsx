/*
 * Mounts the whole signed-out stack with real navigation and walks through it by pressing what a
 * learner would press. Each step waits for the current route to change before it looks at the new
 * screen. The tests therefore cover the route names, parameters and titles that the single screens
 * rely on but cannot check alone.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthRootStackScreens, AuthScreens } from '../../../navigation/routes';
import { renderWithProviders } from '../../../test-utils';
import { AuthRootStack } from '../AuthRootStack';
import { TERMS_URL } from '../legalPages';

function setup() {
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  renderWithProviders(<AuthRootStack />, { navigationRef });
  // A function, not a value, so each call reads the route of that moment; waitFor depends on this
  // to see a change.
  const current = () => navigationRef.getCurrentRoute();
  return { navigationRef, current };
}

describe('AuthRootStack', () => {
  it('opens on the landing page, and leads to log in and on to the reset without parameters', async () => {
    const { current, navigationRef } = setup();
    expect(current()?.name).toBe(AuthScreens.LANDING_PAGE);
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(current()?.name).toBe(AuthScreens.LOGIN));
    expect(screen.getAllByText('Log in').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    await waitFor(() => expect(current()?.name).toBe(AuthScreens.PASSWORD_RESET));
    // A reset opened from log in must carry no reportTo, which is how it differs from the one
    // opened in the profile editor.
    expect(current()?.params).toBeUndefined();
    // The raw route name would appear as the header's text if the screen had no title set.
    expect(screen.queryByText(AuthScreens.PASSWORD_RESET)).toBeNull();
    // Called on the ref and not through a press, so it needs its own act for the state change to
    // be applied.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(current()?.name).toBe(AuthScreens.LOGIN));
  });

  it('covers the sign-up form with the web page of a consent link, titled by it', async () => {
    const { current } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    await waitFor(() => expect(current()?.name).toBe(AuthScreens.SIGN_UP));
    fireEvent.press(screen.getByRole('link', { name: 'Terms of Service' }));
    await waitFor(() => expect(current()?.name).toBe(AuthRootStackScreens.WEB));
    expect(current()?.params).toEqual({ uri: TERMS_URL, title: 'Terms of Service' });
    expect(screen.getAllByText('Terms of Service').length).toBeGreaterThan(0);
  });
});
