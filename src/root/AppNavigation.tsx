import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo } from 'react';
import { AppState } from 'react-native';
import { useSelector } from 'react-redux';

import {
  AuthRootStackScreens,
  OnboardingScreens,
  RootStack,
  RootStackScreens,
  shownHeaderTitle,
} from '../navigation';
import { AuthRootStack, OnboardingStack, openedScreensArrived } from '../navigation/laterScreens';
import { firstScreenDrawn } from '../services/firstScreen';
import { removeDeliveredNotifications } from './notificationSetup';
import { hidePageSplash } from './pageSplash';
import { OfflineScreen } from '../screens/Auth/OfflineScreen';
import { UserDocumentWait } from './UserDocumentWait';
import { bindActions } from '../store';
import { authSelectors } from '../store/auth';
import { coursesActions } from '../store/courses';
import { landingPageActions } from '../store/landingPage';
import { networkActions, networkSelectors } from '../store/network';
import { termsActions } from '../store/terms';
import { userSelectors } from '../store/user';
import { theme } from '../theme';
import { appInfo } from './appInfo';
import { followBrowserHistory, noteShownState } from './historySteps';
import { makeDeepLinkConfig, navigationRef } from './linking';

export type AppTree =
  'RootStack' | 'OnboardingStack' | 'AuthRootStack' | 'OfflineScreen' | 'UserDocumentWait';

/**
 * Which tree a learner sees: signed in and onboarded, signed in, signed out online, offline;
 * and, while a signed-in learner's document is not known yet, a neutral screen, so that an
 * onboarded learner never sees the onboarding on the way in.
 */
export function chooseTree(
  isLoggedIn: boolean,
  isOnboarded: boolean | undefined,
  isOnline: boolean | null,
  isDocumentPending = false,
): AppTree {
  if (isLoggedIn) {
    if (isOnboarded === true) return 'RootStack';
    return isDocumentPending ? 'UserDocumentWait' : 'OnboardingStack';
  }
  return isOnline === true ? 'AuthRootStack' : 'OfflineScreen';
}

const trees: Record<AppTree, () => React.JSX.Element> = {
  RootStack,
  OnboardingStack,
  AuthRootStack,
  OfflineScreen,
  UserDocumentWait,
};

/** The root route names of each tree with a navigator, its initial route first. */
const TREE_ROUTES: Partial<Record<AppTree, readonly string[]>> = {
  RootStack: Object.values(RootStackScreens),
  AuthRootStack: Object.values(AuthRootStackScreens),
  OnboardingStack: Object.values(OnboardingScreens),
};

/** The browser's title: what the screen's header reads, or the app's name for a screen without
 * a header or without a title in it (the document must always have one). A route name reaches
 * the title only where the header shows it too. */
const documentTitle = {
  formatter: (options?: Parameters<typeof shownHeaderTitle>[0], route?: { name: string }) =>
    shownHeaderTitle(options, route?.name) || appInfo.displayName,
};

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: theme.colors.background },
};

/**
 * Tells the work held back until the first screen is drawn that it is, whichever screen an
 * address, a reload or the store chose: every start passes through here, where a report from
 * the screens themselves would need each of them to make it. A screen whose script is still on
 * its way draws once that script has arrived. The web page's splash goes then too.
 */
function reportFirstScreen(): void {
  void openedScreensArrived().then(() => {
    firstScreenDrawn();
    hidePageSplash();
  });
}

/** The navigation root: starts the app's loads and shows the tree that fits the store. */
export function AppNavigation() {
  const isLoggedIn = useSelector(authSelectors.isLoggedIn);
  const onboarding = useSelector(userSelectors.onboarding);
  const isOnline = useSelector(networkSelectors.isOnline);
  const isDocumentPending = useSelector(userSelectors.isDocumentPending);
  const authUser = useSelector(authSelectors.authUser);
  const [loadCourses, loadTerms, loadLandingPageData, retryInternetAccess, sendKeptCompletions] =
    bindActions([
      coursesActions.loadCourses,
      termsActions.loadTerms,
      landingPageActions.loadLandingPageData,
      networkActions.retryInternetAccess,
      coursesActions.sendKeptCompletions,
    ]);

  useEffect(() => {
    removeDeliveredNotifications();
  }, []);

  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => {});
  }, []);

  useEffect(() => {
    void loadTerms(true);
    void loadLandingPageData();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        void loadTerms(true);
        void retryInternetAccess();
        void sendKeptCompletions();
      }
    });
    return () => subscription.remove();
  }, [isOnline, loadTerms, loadLandingPageData, retryInternetAccess, sendKeptCompletions]);

  useEffect(() => {
    void loadCourses();
  }, [isOnline, loadCourses]);

  // Completions that the database has not confirmed go out again at start (once the account
  // service reports the account, a new `authUser`), when the connection returns and when the
  // app comes to the front. A write still on its way is joined, not repeated.
  useEffect(() => {
    if (authUser && isOnline !== false) void sendKeptCompletions();
  }, [authUser, isOnline, sendKeptCompletions]);

  useEffect(followBrowserHistory, []);

  // A tree without a navigator has no container to become ready: it is drawn once mounted.
  const tree = chooseTree(isLoggedIn, onboarding?.isOnboarded, isOnline, isDocumentPending);
  const hasNavigator = TREE_ROUTES[tree] !== undefined;
  useEffect(() => {
    if (!hasNavigator) reportFirstScreen();
  }, [hasNavigator]);
  const Tree = trees[tree];
  const linking = useMemo(() => makeDeepLinkConfig(TREE_ROUTES[tree]), [tree]);
  return (
    // One container per tree: the browser's history entries of the tree before (the log-in
    // screen, after a log-in) hold states of navigators that are gone, and the container
    // would try to restore them when the back button reaches them.
    <NavigationContainer
      key={tree}
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      onReady={() => {
        noteShownState(navigationRef.getRootState());
        reportFirstScreen();
      }}
      onStateChange={noteShownState}
      documentTitle={documentTitle}
    >
      <Tree key={tree} />
    </NavigationContainer>
  );
}

export default AppNavigation;
