/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test-utils';
import { RootStack } from '../RootStack';
import { BackIcon } from '../../icons/BackIcon';
import { CloseIcon } from '../../icons/CloseIcon';
import { colors, dimensions, fonts, FontSizesRaw, SpacingsRaw } from '../../theme';
import {
  FullScreenScreens,
  HomeScreens,
  RootStackScreens,
  SessionScreens,
  SessionWrapperScreens,
  TabScreens,
} from '../routes';
import { webPageUrl } from '../webAddress';

// Jest's Babel plugin moves these calls above the imports, so `RootStack` and its screens load
// against the replacements. With an empty object as the module, every name imported from it is
// undefined, and rendering must not call one.
jest.mock('../../services/account', () => ({}));
jest.mock('../../services/documents', () => ({}));
// A real class rather than a plain stub, so that an `instanceof FirebaseError` check still has a
// constructor to test against.
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: { testID?: string }) => <View testID={props.testID} />;
  return { WebView, default: WebView };
});

// Tab buttons are announced as "<label>, tab, <n> of 4".
const tabs = () => screen.getAllByRole('button', { name: /, tab, \d of 4$/ });

/** The names of the focused routes, outermost first. */
function focusedRoutes(root: NavigationState | undefined): string[] {
  const names: string[] = [];
  let state = root;
  // Follows the focused index down one navigator per turn. A route holds a nested state only once
  // its own navigator has mounted, so the path ends at a plain screen or at a navigator not yet
  // drawn.
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

function renderRoot() {
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  renderWithProviders(<RootStack />, { navigationRef });
  // The cast lets table rows pass a route name and parameters that the typed overloads would
  // refuse. `act` flushes the state change, so queries made after `go` see the opened screen.
  const go = (...args: unknown[]) =>
    act(() => (navigationRef.navigate as (...a: unknown[]) => void)(...args));
  // `queryAllByRole` gives an empty list where `getAllByRole` would throw, so the `not.toContain`
  // checks also work on a screen with no heading.
  const headerTitles = () => screen.queryAllByRole('heading').map((h) => h.props.children);
  const focused = () => focusedRoutes(navigationRef.getRootState());
  return { navigationRef, go, headerTitles, focused };
}

describe('RootStack', () => {
  it('opens on the Today screen of the Today tab', () => {
    const { focused } = renderRoot();
    // "Today" appears twice because the tab and its first screen share that route name.
    expect(focused()).toEqual(['FullScreenStack', 'TabNavigation', 'Today', HomeScreens.HOME]);
  });

  it('labels the four tabs with their route names and tints their icons', () => {
    renderRoot();
    // A label such as "Today, tab, 1 of 4" is cut at its first comma, leaving "Today".
    const labels = tabs().map((tab) => tab.props.accessibilityLabel);
    expect(labels.map((label) => String(label).split(',')[0])).toEqual([
      'Today',
      'Courses',
      'Glossary',
      'Profile',
    ]);
    // The tab bar draws each icon twice, in the active and in the inactive tint, and fades
    // between them; both are our images tinted as single-colour masks.
    const tints = (name: string) =>
      screen
        .getAllByTestId(`tab-icon-${name}`)
        .map((icon) => StyleSheet.flatten(icon.props.style).tintColor)
        .sort();
    for (const name of Object.values(TabScreens)) {
      // Sorting makes the check independent of which copy is drawn first: "#0…" comes before
      // "#A…".
      expect(tints(name)).toEqual(['#000078', '#ACAFBA']);
    }
    fireEvent.press(tabs()[3]);
    // The buttons are queried again after the press, and the whole list is compared so that the
    // Today tab must also have lost its selection.
    expect(tabs().map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  // Both rows must end in an empty title: `webHeaderOptions` turns a missing title into an empty
  // string, since an undefined one would make the header fall back to the route name.
  it.each([
    ['without a title', {}],
    ['with an empty title', { title: '' }],
  ])('shows "Web" %s under an empty header title', (_case, extra) => {
    const { go, headerTitles } = renderRoot();
    go(RootStackScreens.WEB, { uri: webPageUrl('/help/'), ...extra });
    // Proves that the page opened; the title check alone would also pass if `go` had done nothing.
    expect(screen.getByTestId('web-page')).toBeTruthy();
    expect(headerTitles()).not.toContain('Web');
  });

  it('titles "Web" with its title parameter', () => {
    const { go, headerTitles } = renderRoot();
    go(RootStackScreens.WEB, { uri: webPageUrl('/help/'), title: 'Help' });
    expect(headerTitles()).toContain('Help');
  });

  it('titles "Debug" with its route name', () => {
    const { go, headerTitles } = renderRoot();
    go(RootStackScreens.DEBUG);
    expect(headerTitles()).toContain('Debug');
  });

  it.each([
    [FullScreenScreens.COURSE_VIEW, { courseId: 'introduction-course' }],
    [FullScreenScreens.PASSWORD_RESET, undefined],
  ])('shows "%s" over the tabs without a header title', (route, params) => {
    const { go, headerTitles, focused } = renderRoot();
    go(route, params);
    // The path stops after two names, so the route sits beside "TabNavigation" in the full-screen
    // stack and not inside a tab.
    expect(focused()).toEqual(['FullScreenStack', route]);
    expect(headerTitles()).not.toContain(route);
  });

  it('draws the default header: title face and size, grey tint, chevron with its margins', () => {
    const { go } = renderRoot();
    go(RootStackScreens.DEBUG);
    expect(
      StyleSheet.flatten(screen.getByRole('heading', { name: 'Debug' }).props.style),
    ).toMatchObject({
      fontFamily: fonts.OPEN_SANS_SEMIBOLD,
      fontSize: FontSizesRaw.M,
      color: colors.darkGrey,
    });
    // The first tree goes before a second is rendered, because `screen` refers to the latest
    // render. "Debug" has the close X for its back image, so the chevron is checked on another
    // route.
    screen.unmount();
    renderRoot().go(FullScreenScreens.PASSWORD_RESET);
    const chevrons = screen.UNSAFE_getAllByType(BackIcon);
    expect(chevrons.length).toBeGreaterThan(0);
    for (const chevron of chevrons) {
      expect(StyleSheet.flatten(chevron.props.style)).toEqual({
        marginRight: dimensions.scale(10),
        marginLeft: dimensions.scale(20),
      });
    }
  });

  it('draws the web page header: its own title face over the close X', () => {
    const { go } = renderRoot();
    go(RootStackScreens.WEB, { uri: webPageUrl('/help/'), title: 'Help' });
    // Face and size come from the route's own title style, which replaces the default group; the
    // grey still comes from the shared header tint.
    expect(
      StyleSheet.flatten(screen.getByRole('heading', { name: 'Help' }).props.style),
    ).toMatchObject({
      fontFamily: fonts.OPEN_SANS_REGULAR,
      fontSize: FontSizesRaw.S,
      color: colors.darkGrey,
    });
    const close = screen.UNSAFE_getByType(CloseIcon);
    expect(StyleSheet.flatten(close.props.style)).toEqual({ marginLeft: SpacingsRaw.M });
  });

  it('opens the session as its own stack over the tabs', () => {
    const { go, focused } = renderRoot();
    // Each `screen` and `params` pair addresses one navigator further in, so all three levels open
    // in a single call.
    go(RootStackScreens.SESSION_WRAPPER_STACK, {
      screen: SessionWrapperScreens.SESSION_STACK,
      params: {
        screen: SessionScreens.ACTIVITY_SESSION_START,
        params: {
          courseId: 'introduction-course',
          activityId: 'missing-activity',
          sequencePosition: { sessionIndex: 0, activityIndex: 0 },
          previousProgress: -1,
        },
      },
    });
    expect(focused()).toEqual([
      RootStackScreens.SESSION_WRAPPER_STACK,
      SessionWrapperScreens.SESSION_STACK,
      SessionScreens.ACTIVITY_SESSION_START,
    ]);
  });
});
