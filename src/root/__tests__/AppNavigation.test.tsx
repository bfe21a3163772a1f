/*
 * Checks which tree of screens the navigation root shows for a log-in, onboarding and connection
 * state, and which loads and listeners it starts and ends. The choice itself is tested as a plain
 * function; the other tests render AppNavigation over a store with a faked content API, then drive
 * it by dispatching actions or by calling the captured app-state handler. AuthListener is not part
 * of that tree, so the tests dispatch by hand the document actions it would send.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AppState, type AppStateStatus } from 'react-native';

import type { ContentApiType } from '../../content/ContentApi';
import { OfflineScreen } from '../../screens/Auth/OfflineScreen';
import { makeStore } from '../../store/makeStore';
import { networkActions } from '../../store/network';
import type { RootState } from '../../store/rootReducer';
import { renderWithProviders } from '../../test-utils';
import { AppNavigation, chooseTree } from '../AppNavigation';
import { navigationRef } from '../linking';
import { removeDeliveredNotifications } from '../notificationSetup';

// Jest lifts these mocks above the imports, so AppNavigation and this file share the same fake
// functions and the calls can be counted here.
jest.mock('../notificationSetup', () => ({ removeDeliveredNotifications: jest.fn() }));
// The fake hideAsync has to return a promise, because AppNavigation chains a catch on its result.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(async () => {}),
}));
jest.mock('../../services/account', () => ({
  ...jest.requireActual('../../services/account'),
  getCurrentUser: jest.fn(() => null),
}));
// Unlike the mocks on either side, this one replaces the whole module: code under test that starts
// to use another export finds it undefined here.
jest.mock('../../services/documents', () => ({
  getDocument: jest.fn(async () => undefined),
  getCollection: jest.fn(async () => []),
}));
jest.mock('../../services/connectivity', () => ({
  ...jest.requireActual('../../services/connectivity'),
  checkInternet: jest.fn(async () => true),
}));

const empty = { results: [] };
/**
 * Every call makes new mock functions, so the call counts start at zero for each setup, where the
 * module-level fakes need a mockClear first.
 */
function fakeContent() {
  return {
    getAllGlossaryTerms: jest.fn(async () => empty),
    getAllSources: jest.fn(async () => empty),
    getLandingPages: jest.fn(async () => ({ results: [], total_pages: 0 })),
    getAllCourses: jest.fn(async () => empty),
    getAllCourseActivities: jest.fn(async () => empty),
  };
}

/**
 * Without an argument the user record has no onboarding key at all, which stands for a document
 * that never held one; signedIn(false) stores an explicit false. Both lead to the onboarding tree.
 */
const signedIn = (isOnboarded?: boolean): Partial<RootState> => ({
  auth: { authUser: { uid: 'u1', email: 'a@example.test' }, isLoggedIn: true },
  user: { userInfo: isOnboarded === undefined ? {} : { onboarding: { isOnboarded } } },
});

/**
 * Renders the navigation root over a preloaded store and returns the handles to drive it. The
 * app-state spy must be in place before the render, whose effects subscribe. AppNavigation brings
 * its own NavigationContainer, hence withNavigation is false.
 */
function setup(preloadedState: Partial<RootState>) {
  const content = fakeContent();
  const { store } = makeStore({
    preloadedState,
    services: { contentApi: content as unknown as ContentApiType },
  });
  let onAppState: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  // Every app-state listener of the tree, until its subscription is removed.
  const live = new Set<unknown>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    // Only the handler registered last is kept, so after an effect has run again appState reaches
    // the new listener, not the removed one.
    onAppState = handler as (state: AppStateStatus) => void;
    // Each registration gets its own object, which is also its key in the live set, so removing
    // one listener never drops another.
    const subscription = {
      remove: () => {
        live.delete(subscription);
        remove();
      },
    };
    live.add(subscription);
    return subscription as never;
  });
  const view = renderWithProviders(<AppNavigation />, { store, withNavigation: false });
  return {
    store,
    content,
    appState: (state: AppStateStatus) => onAppState?.(state),
    remove,
    liveListeners: () => live.size,
    unmount: view.unmount,
  };
}

/** The focused route's name at the bottom of the shown tree (robust to what the screens draw). */
function focusedScreen(): string | undefined {
  // A container that is not ready gives undefined instead of a state, and a waiting caller simply
  // tries again.
  let state: NavigationState | undefined = navigationRef.isReady()
    ? navigationRef.getRootState()
    : undefined;
  let name: string | undefined;
  // Each pass goes one navigator deeper and overwrites the name. A route without a nested state
  // ends the walk and is the answer; a state without an index counts as showing its first route.
  while (state) {
    const route = state.routes[state.index ?? 0];
    name = route.name;
    state = route.state as NavigationState | undefined;
  }
  return name;
}

const showsScreen = (name: string) =>
  waitFor(() => {
    // The offline tree is a single screen, without a navigator of its own.
    if (name === 'OfflineScreen') expect(screen.UNSAFE_queryByType(OfflineScreen)).not.toBeNull();
    else expect(focusedScreen()).toBe(name);
  });

describe('chooseTree', () => {
  // The first two rows show that an onboarded learner keeps the signed-in tree whatever the
  // connection. The last two show that, signed out, an unknown connection counts as offline.
  it.each([
    [true, true, null, 'RootStack'],
    [true, true, false, 'RootStack'],
    [true, false, true, 'OnboardingStack'],
    [true, undefined, true, 'OnboardingStack'],
    [false, true, true, 'AuthRootStack'],
    [false, undefined, false, 'OfflineScreen'],
    [false, undefined, null, 'OfflineScreen'],
  ] as const)(
    'logged in %p, onboarded %p, online %p shows %s',
    (loggedIn, onboarded, online, tree) => {
      expect(chooseTree(loggedIn, onboarded, online)).toBe(tree);
    },
  );

  // The first row differs from its counterpart above only in the pending flag, which turns
  // OnboardingStack into UserDocumentWait. A known onboarding wins over that flag, and a
  // signed-out start ignores it.
  it.each([
    [true, undefined, 'UserDocumentWait'],
    [true, true, 'RootStack'],
    [false, undefined, 'AuthRootStack'],
  ] as const)(
    'with the document still unknown: logged in %p, onboarded %p shows %s',
    (loggedIn, onboarded, tree) => {
      expect(chooseTree(loggedIn, onboarded, true, true)).toBe(tree);
    },
  );
});

describe('AppNavigation', () => {
  // Puts the real AppState.addEventListener back; each setup spies on it anew.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a signed-in, onboarded learner offline',
      { ...signedIn(true), network: { isConnected: false } },
      'Today',
    ],
    [
      'a learner whose document has no onboarding yet',
      { ...signedIn(), network: { isConnected: true } },
      'INFO_WELCOME',
    ],
    ['a signed-out start online', { network: { isConnected: true } }, 'Landing Page'],
    [
      'a signed-out start with the connection unknown',
      { network: { isConnected: null } },
      'OfflineScreen',
    ],
  ])('shows the right tree for %s', async (_, state, name) => {
    setup(state as Partial<RootState>);
    await showsScreen(name);
  });

  it('follows the store: onboarding finished replaces the onboarding tree', async () => {
    const { store } = setup({ ...signedIn(false), network: { isConnected: true } });
    await showsScreen('INFO_WELCOME');
    act(() => {
      store.dispatch({
        type: 'user/userSnapshotReceived',
        payload: { onboarding: { isOnboarded: true } },
      });
    });
    await showsScreen('Today');
  });

  it.each([
    ['an onboarded document', { onboarding: { isOnboarded: true } }, 'Today'],
    ['a document without onboarding', { firstName: 'Ada' }, 'INFO_WELCOME'],
    ['no document', undefined, 'INFO_WELCOME'],
  ])(
    'after a log-in, waits on a neutral screen for the document: %s leads to its tree',
    async (_, document, name) => {
      // The start is signed out so that the log-in arrives as an event; a preloaded log-in does
      // not lead to the wait.
      const { store } = setup({ network: { isConnected: true } });
      await showsScreen('Landing Page');
      // Every tree drawn on the way in, not only the last.
      const drawn: string[] = [];
      // Samples what is on screen at the moment of the call, so it has to be called after each
      // step that may change the tree.
      const record = () => {
        if (screen.queryByTestId('user-document-wait')) drawn.push('wait');
        if (screen.queryByTestId('onboarding-welcome')) drawn.push('onboarding');
      };
      act(() => {
        store.dispatch({ type: 'auth/authStateChanged', payload: { uid: 'u1', email: null } });
      });
      expect(await screen.findByLabelText('Loading')).toBeTruthy();
      record();
      // The same order as in AuthListener: the data first, then the answer. Answered first, an
      // onboarded learner would briefly count as having no onboarding. In the row without a
      // document the answer alone ends the wait.
      act(() => {
        if (document) store.dispatch({ type: 'user/userSnapshotReceived', payload: document });
        store.dispatch({ type: 'user/userDocumentAnswered', payload: 'u1' });
      });
      record();
      await showsScreen(name);
      expect(drawn[0]).toBe('wait');
      if (name === 'Today') expect(drawn).not.toContain('onboarding');
    },
  );

  it('says so when the document cannot be read, offers another try and the log-out', async () => {
    const { store } = setup({ network: { isConnected: true } });
    await showsScreen('Landing Page');
    act(() => {
      store.dispatch({ type: 'auth/authStateChanged', payload: { uid: 'u1', email: null } });
      store.dispatch({ type: 'user/userDocumentUnavailable', payload: 'u1' });
    });
    await screen.findByText(/couldn't load your profile/);
    expect(screen.queryByTestId('onboarding-welcome')).toBeNull();
    // The button sends the stored account through authStateChanged again, which brings the spinner
    // back. No AuthListener is there to start a new read, so the second failure is dispatched
    // below.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'user/userDocumentUnavailable', payload: 'u1' });
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
    await showsScreen('Landing Page');
  });

  it('while only the app’s own code is late, says that, keeps waiting and offers the log-out', async () => {
    const { store } = setup({ network: { isConnected: true } });
    await showsScreen('Landing Page');
    act(() => {
      store.dispatch({ type: 'auth/authStateChanged', payload: { uid: 'u1', email: null } });
      store.dispatch({ type: 'user/databaseCodeLate', payload: 'u1' });
    });
    await screen.findByText(/still downloading on this slow connection/);
    // The late notice stands beside the spinner rather than replacing it, as the failure message
    // does.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(/couldn't load your profile/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // The code arrives: only the neutral wait is left until the document answers.
    act(() => {
      store.dispatch({ type: 'user/databaseCodeArrived' });
    });
    expect(screen.queryByText(/still downloading/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();
    // Made late once more only to bring back the log-out button, which went when the code arrived.
    act(() => {
      store.dispatch({ type: 'user/databaseCodeLate', payload: 'u1' });
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
    await showsScreen('Landing Page');
  });

  // The query runs straight after the render, without waiting, so a wait screen in the first
  // drawing would fail the test.
  it('a document kept from before shows the signed-in tree at once, without waiting', async () => {
    setup({ ...signedIn(true), network: { isConnected: false } });
    expect(screen.queryByTestId('user-document-wait')).toBeNull();
    await showsScreen('Today');
  });

  it('a reachability report of true replaces the offline screen', async () => {
    const { store } = setup({ network: { isConnected: false } });
    await showsScreen('OfflineScreen');
    act(() => {
      store.dispatch(networkActions.connectionChange(true));
    });
    await showsScreen('Landing Page');
  });

  it('starts the loads on mount and again on every change of the online flag, null included', async () => {
    const { store, content } = setup({ network: { isConnected: true } });
    await waitFor(() => expect(content.getAllCourses).toHaveBeenCalledTimes(1));
    // The loadTerms(true) of the mount reaches the content API with undefined as its argument.
    expect(content.getAllGlossaryTerms).toHaveBeenCalledWith(undefined);
    expect(content.getLandingPages).toHaveBeenCalledTimes(1);
    act(() => {
      // From true to null the flag changes, so the load effects run again, although the signed-out
      // learner now sees the offline screen.
      store.dispatch(networkActions.connectionChange(null));
    });
    await waitFor(() => expect(content.getAllCourses).toHaveBeenCalledTimes(2));
    expect(content.getAllGlossaryTerms).toHaveBeenCalledTimes(2);
    expect(content.getLandingPages).toHaveBeenCalledTimes(2);
  });

  it('once only: clears the delivered notifications and hides the splash screen', async () => {
    // These fakes are shared by all tests of the file, so calls counted earlier must go before the
    // render.
    jest.mocked(removeDeliveredNotifications).mockClear();
    jest.mocked(SplashScreen.hideAsync).mockClear();
    const { store, content } = setup({ ...signedIn(true), network: { isConnected: true } });
    await waitFor(() => expect(content.getLandingPages).toHaveBeenCalledTimes(1));
    expect(removeDeliveredNotifications).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(networkActions.connectionChange(false));
    });
    // The effects that follow the online flag ran again; these two did not.
    await waitFor(() => expect(content.getLandingPages).toHaveBeenCalledTimes(2));
    expect(removeDeliveredNotifications).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps exactly one app-state listener: the old one goes on each re-run and on unmount', async () => {
    const { store, content, liveListeners, unmount } = setup({
      ...signedIn(true),
      network: { isConnected: true },
    });
    await waitFor(() => expect(content.getLandingPages).toHaveBeenCalledTimes(1));
    // Other parts of the tree may listen too, so the later count is compared with this one rather
    // than with 1.
    const before = liveListeners();
    expect(before).toBeGreaterThan(0);
    // Each value differs from the one before, starting at true, so the effect runs three more
    // times: 1 load at mount and 3 here make the 4 expected below.
    for (const online of [false, true, null]) {
      act(() => {
        store.dispatch(networkActions.connectionChange(online));
      });
    }
    await waitFor(() => expect(content.getLandingPages).toHaveBeenCalledTimes(4));
    expect(liveListeners()).toBe(before);
    unmount();
    expect(liveListeners()).toBe(0);
  });

  it('back in the foreground: a full terms load and an internet check, no other load', async () => {
    const { content, appState } = setup({ network: { isConnected: true } });
    // Gives the same mocked module the app code imports, so its checkInternet can be cleared and
    // counted.
    const connectivity = jest.requireMock('../../services/connectivity');
    await waitFor(() => expect(content.getAllCourses).toHaveBeenCalledTimes(1));
    connectivity.checkInternet.mockClear();
    // The handler acts on 'active' alone. Terms go from 1 load to 2; the check answers true, which
    // the store already holds, so the online flag stays and the effects that load courses and
    // landing pages do not run again.
    act(() => appState('background'));
    act(() => appState('active'));
    await waitFor(() => expect(content.getAllGlossaryTerms).toHaveBeenCalledTimes(2));
    expect(content.getAllGlossaryTerms).toHaveBeenLastCalledWith(undefined);
    expect(connectivity.checkInternet).toHaveBeenCalledTimes(1);
    expect(content.getAllCourses).toHaveBeenCalledTimes(1);
    expect(content.getLandingPages).toHaveBeenCalledTimes(1);
  });
});
