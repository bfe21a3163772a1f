import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { ContentApiType } from '../../content/ContentApi';
import { makeStore } from '../../store/makeStore';
import { networkActions } from '../../store/network';
import type { RootState } from '../../store/rootReducer';
import { renderWithProviders } from '../../test-utils';
import { AppNavigation, chooseTree } from '../AppNavigation';

jest.mock('../notificationSetup', () => ({ removeDeliveredNotifications: jest.fn() }));
jest.mock('../../services/account', () => ({
  ...jest.requireActual('../../services/account'),
  getCurrentUser: jest.fn(() => null),
}));
jest.mock('../../services/documents', () => ({
  getDocument: jest.fn(async () => undefined),
  getCollection: jest.fn(async () => []),
}));
jest.mock('../../services/connectivity', () => ({
  ...jest.requireActual('../../services/connectivity'),
  checkInternet: jest.fn(async () => true),
}));

const empty = { results: [] };
function fakeContent() {
  return {
    getAllGlossaryTerms: jest.fn(async () => empty),
    getAllSources: jest.fn(async () => empty),
    getLandingPages: jest.fn(async () => ({ results: [], total_pages: 0 })),
    getAllCourses: jest.fn(async () => empty),
    getAllCourseActivities: jest.fn(async () => empty),
  };
}

const signedIn = (isOnboarded?: boolean): Partial<RootState> => ({
  auth: { authUser: { uid: 'u1', email: 'a@example.test' }, isLoggedIn: true },
  user: { userInfo: isOnboarded === undefined ? {} : { onboarding: { isOnboarded } } },
});

function setup(preloadedState: Partial<RootState>) {
  const content = fakeContent();
  const { store } = makeStore({
    preloadedState,
    services: { contentApi: content as unknown as ContentApiType },
  });
  let onAppState: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    onAppState = handler as (state: AppStateStatus) => void;
    return { remove } as never;
  });
  renderWithProviders(<AppNavigation />, { store, withNavigation: false });
  return { store, content, appState: (state: AppStateStatus) => onAppState?.(state), remove };
}

describe('chooseTree', () => {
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
});

describe('AppNavigation', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a signed-in, onboarded learner offline',
      { ...signedIn(true), network: { isConnected: false } },
      'placeholder-Today',
    ],
    [
      'a learner whose document has no onboarding yet',
      { ...signedIn(), network: { isConnected: true } },
      'onboarding-welcome',
    ],
    ['a signed-out start online', { network: { isConnected: true } }, 'placeholder-Landing Page'],
    [
      'a signed-out start with the connection unknown',
      { network: { isConnected: null } },
      'placeholder-OfflineScreen',
    ],
  ])('shows the right tree for %s', async (_, state, testId) => {
    setup(state as Partial<RootState>);
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('follows the store: onboarding finished replaces the onboarding tree', async () => {
    const { store } = setup({ ...signedIn(false), network: { isConnected: true } });
    await screen.findByTestId('onboarding-welcome');
    act(() => {
      store.dispatch({
        type: 'user/userSnapshotReceived',
        payload: { onboarding: { isOnboarded: true } },
      });
    });
    expect(await screen.findByTestId('placeholder-Today')).toBeTruthy();
  });

  it('a reachability report of true replaces the offline screen', async () => {
    const { store } = setup({ network: { isConnected: false } });
    await screen.findByTestId('placeholder-OfflineScreen');
    act(() => {
      store.dispatch(networkActions.connectionChange(true));
    });
    expect(await screen.findByTestId('placeholder-Landing Page')).toBeTruthy();
  });

  it('starts the loads on mount and again on every change of the online flag, null included', async () => {
    const { store, content } = setup({ network: { isConnected: true } });
    await waitFor(() => expect(content.getAllCourses).toHaveBeenCalledTimes(1));
    expect(content.getAllGlossaryTerms).toHaveBeenCalledWith(undefined);
    expect(content.getLandingPages).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(networkActions.connectionChange(null));
    });
    await waitFor(() => expect(content.getAllCourses).toHaveBeenCalledTimes(2));
    expect(content.getAllGlossaryTerms).toHaveBeenCalledTimes(2);
    expect(content.getLandingPages).toHaveBeenCalledTimes(2);
  });

  it('back in the foreground: a full terms load and an internet check, no other load', async () => {
    const { content, appState } = setup({ network: { isConnected: true } });
    const connectivity = jest.requireMock('../../services/connectivity');
    await waitFor(() => expect(content.getAllCourses).toHaveBeenCalledTimes(1));
    connectivity.checkInternet.mockClear();
    act(() => appState('background'));
    act(() => appState('active'));
    await waitFor(() => expect(content.getAllGlossaryTerms).toHaveBeenCalledTimes(2));
    expect(content.getAllGlossaryTerms).toHaveBeenLastCalledWith(undefined);
    expect(connectivity.checkInternet).toHaveBeenCalledTimes(1);
    expect(content.getAllCourses).toHaveBeenCalledTimes(1);
    expect(content.getLandingPages).toHaveBeenCalledTimes(1);
  });
});
