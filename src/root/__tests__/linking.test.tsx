/*
 * Checks how addresses and navigation states turn into each other, and what an arriving link does
 * to a running app. Some tests call the functions of `makeDeepLinkConfig` directly on hand-written
 * states; others render the root stack in a container and read the result through the shared
 * `navigationRef`. The config depends on the route names of the tree shown and on the platform, so
 * the same address can lead to a screen in one tree and nowhere in another. Tests that use
 * `navigationRef` must first wait until the container is ready, which `renderTree` does.
 */
import {
  CommonActions,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootStack, type RootStackParamList } from '../../navigation';
import { setReminderOpener } from '../../notifications/index.web';
import { renderWithProviders } from '../../test-utils';
import { makeDeepLinkConfig, navigationRef, openAppPath } from '../linking';
import { configureNotifications } from '../notificationSetup.web';

// Empty modules are enough here: the screens import these services, but the tests call none of
// their functions.
jest.mock('../../services/account', () => ({}));
jest.mock('../../services/documents', () => ({}));
// A real class, so that an `instanceof` check against it works without loading Firebase.
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));
jest.mock('../../notifications/index.web', () => ({ setReminderOpener: jest.fn() }));

/** The route names from the root down to the focused screen. */
function focusedPath(): string[] {
  const names: string[] = [];
  // Each route carries the state of the navigator nested in it, so following `state.index`
  // downwards ends at the focused screen. A navigator that is not drawn yet has no state, and the
  // walk stops there.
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
async function renderTree(
  tree: React.JSX.Element,
  linking: LinkingOptions<RootStackParamList> = makeDeepLinkConfig(),
) {
  // The helper's own container is switched off because containers cannot be nested, and this one
  // needs the app's ref and link settings.
  renderWithProviders(
    <NavigationContainer ref={navigationRef} linking={linking}>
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
    // A state parsed from a path has one route per level here and may have no `index`, so the walk
    // takes the first route instead of using `focusedPath`.
    while (state) {
      names.push(state.routes[0].name);
      state = state.routes[0].state as NavigationState | undefined;
    }
    expect(names).toEqual(TODAY);
  });

  it('opens the Today screen from anywhere in the signed-in tree', async () => {
    await renderTree(<RootStack />);
    // Moves away first; otherwise the tree would already be on Today and the check would pass
    // without any navigation.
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

describe('links from other apps on the phone', () => {
  // The route names of the signed-in tree, passed to `makeDeepLinkConfig` so that it knows which
  // screens exist.
  const ROOT_ROUTES = ['FullScreenStack', 'Web', 'Debug', 'Session Wrapper'];
  const PROFILE = ['FullScreenStack', 'TabNavigation', 'Profile', 'Profile'];

  /** The signed-in tree on the Profile tab, with links arriving as the phone delivers them. */
  async function openOnProfile(treeRoutes = ROOT_ROUTES) {
    // Replaced with the container's own listener once it subscribes; calling it then plays the
    // phone handing over a URL.
    let deliver: (url: string) => void = () => {};
    await renderTree(<RootStack />, {
      ...makeDeepLinkConfig(treeRoutes, 'android'),
      // Returns no starting link, so the tree opens on its default screen and only delivered links
      // can move it.
      getInitialURL: () => null,
      subscribe: (listener) => {
        deliver = listener;
        return () => {};
      },
    });
    // Starts from Profile, which no link in these tests leads to. A link that opened something
    // would therefore show as a changed path.
    await act(async () =>
      navigationRef.dispatch(
        CommonActions.navigate({
          name: 'FullScreenStack',
          params: { screen: 'TabNavigation', params: { screen: 'Profile' } },
        }),
      ),
    );
    expect(focusedPath()).toEqual(PROFILE);
    return (url: string) => act(async () => deliver(url));
  }

  // None of these may move the app: the web screen with a foreign address, debug, and screens that
  // do have addresses in the browser. On the phone only the Today link is let through.
  it.each([
    'ombrino://web?uri=http://127.0.0.1:9499/evil',
    'ombrino://web?uri=https%3A%2F%2Felsewhere.test%2F&title=Help',
    'ombrino://debug',
    'ombrino://courses',
    'ombrino://glossary/term-consent',
    'ombrino://course/introduction-course',
    'ombrino://course/introduction-course/session/1/step/1',
    'ombrino://forgot-password',
  ])('%s opens nothing', async (url) => {
    const receive = await openOnProfile();
    await receive(url);
    expect(focusedPath()).toEqual(PROFILE);
  });

  it('ombrino://today opens the Today screen of the Today tab', async () => {
    const receive = await openOnProfile();
    await receive('ombrino://today');
    expect(focusedPath()).toEqual(TODAY);
  });

  // With a tree that lacks the Today screen the parser gives `undefined` rather than a state the
  // tree could not show.
  it.each([
    ['the signed-out tree', ['AuthStack', 'Web']],
    ['the onboarding', ['INFO_WELCOME', 'QUESTION_GENDER']],
  ])('ombrino://today leads nowhere in %s', (_case, tree) => {
    const linking = makeDeepLinkConfig(tree, 'android');
    expect(linking.getStateFromPath!('today', linking.config)).toBeUndefined();
  });
});

describe('a click on the browser’s reminder', () => {
  it('opens the Today screen, as a tap on the phone’s notification does', async () => {
    await renderTree(<RootStack />);
    await act(async () => navigationRef.navigate('Debug' as never));
    configureNotifications();
    // `configureNotifications` hands its opener to the mocked setter. The last recorded call is
    // the one made just above, whatever earlier calls the mock has kept.
    const opener = jest.mocked(setReminderOpener).mock.calls.at(-1)?.[0];
    expect(opener).toEqual(expect.any(Function));
    await act(async () => opener!());
    expect(focusedPath()).toEqual(TODAY);
  });
});

describe('browser addresses', () => {
  const ROOT_ROUTES = ['FullScreenStack', 'Web', 'Debug', 'Session Wrapper'];
  const linking = makeDeepLinkConfig(ROOT_ROUTES, 'web');
  // Parameters as a step screen carries them, nested objects included. Only the course and the two
  // positions may end up in the address.
  const step = {
    courseId: 'gender-101',
    activityId: 'a-3',
    sequencePosition: { sessionIndex: 1, activityIndex: 2 },
    previousProgress: 0.5,
    quizInfo: { totalCorrect: 1, questionIndex: 0, allQuestionsShown: false },
  };
  // Partial states, with `index` given only where several routes exist. Both steps share the same
  // position, and `index: 1` makes the second one the focused screen.
  const inSession = {
    routes: [
      { name: 'FullScreenStack' },
      {
        name: 'Session Wrapper',
        state: {
          routes: [
            {
              name: 'Session',
              state: {
                index: 1,
                routes: [
                  { name: 'Session Start', params: { ...step, activityId: 'a-1' } },
                  { name: 'Multiple Choice', params: step },
                ],
              },
            },
          ],
        },
      },
    ],
    index: 1,
  };

  // Lists the route names of every level, following the last route down. In the parsed states the
  // last route is the one on top, so each level also shows what lies under it.
  function names(state: unknown): string[][] {
    const levels: string[][] = [];
    let current = state as NavigationState | undefined;
    while (current) {
      levels.push(current.routes.map((route) => route.name));
      current = current.routes[current.routes.length - 1].state as NavigationState | undefined;
    }
    return levels;
  }

  // Indexes count from 0 and addresses from 1: `sessionIndex` 1 becomes session 2, and
  // `activityIndex` 2 becomes step 3.
  it('names a session step by course, session and step, with no object in it', () => {
    const path = linking.getPathFromState!(inSession as never, linking.config);
    expect(path).toBe('/course/gender-101/session/2/step/3');
  });

  it('names the course details by the course', () => {
    const state = {
      routes: [
        {
          name: 'FullScreenStack',
          state: {
            index: 1,
            routes: [
              { name: 'TabNavigation' },
              { name: 'Course Details', params: { courseId: 'gender-101' } },
            ],
          },
        },
      ],
    };
    expect(linking.getPathFromState!(state as never, linking.config)).toBe('/course/gender-101');
  });

  // An address does not hold the progress or quiz state a step needs, so a session address leads
  // to its course instead. The tabs lie underneath, which gives back somewhere to go, and the
  // course id is the only parameter left.
  it.each([
    '/course/gender-101/session/2/step/3',
    '/course/gender-101/session',
    '/course/gender-101',
  ])('opens %s on the course details, over the tabs', (path) => {
    const state = linking.getStateFromPath!(path, linking.config);
    expect(names(state)).toEqual([['FullScreenStack'], ['TabNavigation', 'Course Details']]);
    const details = (state!.routes[0].state as unknown as NavigationState).routes[1];
    expect(details.params).toEqual({ courseId: 'gender-101' });
  });

  const TAB = ['FullScreenStack', 'TabNavigation'];
  // Each row gives the address, the focused route of every level, and the stack expected around
  // the screen. For `/glossary/term-consent` that stack is the glossary list with the term above
  // it. For `/today` no level has more than one route, so the deepest level is compared.
  it.each([
    ['/today', [...TAB, 'Today', 'Today'], ['Today']],
    ['/today/term-consent', [...TAB, 'Today', 'Daily Term'], ['Today', 'Daily Term']],
    ['/courses', [...TAB, 'Courses', 'Courses'], ['Courses']],
    ['/glossary', [...TAB, 'Glossary', 'Glossary'], ['Glossary']],
    [
      '/glossary/term-consent',
      [...TAB, 'Glossary', 'Term Feed Glossary'],
      ['Glossary', 'Term Feed Glossary'],
    ],
    ['/profile', [...TAB, 'Profile', 'Profile'], ['Profile']],
    [
      '/forgot-password',
      ['FullScreenStack', 'Forgot Password'],
      ['TabNavigation', 'Forgot Password'],
    ],
    ['/debug', ['Debug'], ['FullScreenStack', 'Debug']],
  ])(
    'keeps %s across a reload, with what back leads to under it',
    (path, focused, deepestStack) => {
      const state = linking.getStateFromPath!(path, linking.config);
      const levels = names(state);
      expect(levels.map((routes) => routes.at(-1))).toEqual(focused);
      // Of the stack that holds the screen: its first screen lies under it.
      expect(levels.findLast((routes) => routes.length > 1) ?? levels.at(-1)).toEqual(deepestStack);
      // Writing the parsed state back must give the same address, or a reload would change what
      // the address bar shows.
      expect(linking.getPathFromState!(state as never, linking.config)).toBe(path);
    },
  );

  // These trees need their own config, since the shared one is made for the signed-in routes. The
  // onboarding has no nested navigator, so its two screens form a single level.
  it.each([
    ['/login', ['AuthStack', 'Web'], [['AuthStack'], ['Landing Page', 'Log in']]],
    ['/reset-password', ['AuthStack', 'Web'], [['AuthStack'], ['Landing Page', 'Reset Password']]],
    [
      '/onboarding/gender',
      ['INFO_WELCOME', 'QUESTION_GENDER'],
      [['INFO_WELCOME', 'QUESTION_GENDER']],
    ],
  ])('keeps %s of the signed-out or onboarding tree across a reload', (path, tree, levels) => {
    const own = makeDeepLinkConfig(tree, 'web');
    const state = own.getStateFromPath!(path, own.config);
    expect(names(state)).toEqual(levels);
    expect(own.getPathFromState!(state as never, own.config)).toBe(path);
  });

  // Puts a route above the tabs, as the screens that cover the tab bar are placed.
  const overTabs = (route: Record<string, unknown>) => ({
    routes: [
      { name: 'FullScreenStack', state: { index: 1, routes: [{ name: 'TabNavigation' }, route] } },
    ],
  });
  // `index: 3` selects the Profile tab; without it the focused tab would not be clear from the
  // four routes.
  const onProfileTab = (params: Record<string, unknown>) => ({
    routes: [
      {
        name: 'FullScreenStack',
        state: {
          routes: [
            {
              name: 'TabNavigation',
              state: {
                index: 3,
                routes: [
                  { name: 'Today' },
                  { name: 'Courses' },
                  { name: 'Glossary' },
                  { name: 'Profile', state: { routes: [{ name: 'Profile', params }] } },
                ],
              },
            },
          ],
        },
      },
    ],
  });
  // React Navigation by default writes parameters that the path pattern does not use into the
  // query string. The expected addresses have no query, so the plain string `reportTo` and the
  // number `passwordResetSentAt` must be left out as well as the function and the record.
  it.each([
    [
      "a function, a record and the reset's report address",
      overTabs({
        name: 'Forgot Password',
        params: { onSuccess: () => {}, from: { a: 1 }, reportTo: 'Profile-1' },
      }),
      '/forgot-password',
    ],
    [
      "the reset's report to the profile",
      onProfileTab({ passwordResetSentAt: 1767225600000 }),
      '/profile',
    ],
  ])(
    'puts no function, record or screen-to-screen parameter into an address: %s',
    (_c, state, path) => {
      expect(linking.getPathFromState!(state as never, linking.config)).toBe(path);
    },
  );

  // Such an address can remain in the browser after signing in or finishing the onboarding. It
  // gives the first route of the current tree rather than `undefined`.
  it.each(['/AuthStack/Landing%20Page', '/INFO_WELCOME'])(
    'opens an address of another tree (%s) at the shown tree’s start',
    (path) => {
      expect(linking.getStateFromPath!(path, linking.config)).toEqual({
        routes: [{ name: 'FullScreenStack' }],
      });
    },
  );
});
