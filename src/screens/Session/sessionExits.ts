/**
 * Where the ending screens leave to (the course details are the frame's `quit`). Each exit goes back to the full-screen stack below the
 * session (dropping the session modal) and there to its target; `pop` makes every level go
 * back to a screen it already holds rather than stack another one over it.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import {
  CoursesScreens,
  FullScreenScreens,
  HomeScreens,
  RootStackScreens,
  TabScreens,
} from '../../navigation/routes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

const toTab = (tab: TabScreens, screen: string) => ({
  screen: FullScreenScreens.TAB_NAVIGATION,
  params: { screen: tab, params: { screen, pop: true }, pop: true },
  pop: true,
});

/** The Courses tab, with nothing stacked over the tabs. */
export function leaveToCourses(navigation: Navigation) {
  navigation.dispatch(
    StackActions.popTo(
      RootStackScreens.FULL_SCREEN_STACK,
      toTab(TabScreens.COURSES_STACK, CoursesScreens.COURSES_TAB),
    ),
  );
}

/** The Today tab, with nothing stacked over the tabs. */
export function leaveToToday(navigation: Navigation) {
  navigation.dispatch(
    StackActions.popTo(
      RootStackScreens.FULL_SCREEN_STACK,
      toTab(TabScreens.HOME_STACK, HomeScreens.HOME),
    ),
  );
}
