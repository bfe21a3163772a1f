/**
 * The route parameters of every navigator and the props that screens take. Screens type
 * themselves with the helper of the navigator that registers them, e.g.
 * `FullScreenStackScreenProps<FullScreenScreens.COURSE_VIEW>`.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type {
  AuthRootStackScreens,
  AuthScreens,
  CoursesScreens,
  FullScreenScreens,
  GlossaryScreens,
  HomeScreens,
  OnboardingScreens,
  ProfileScreens,
  RootStackScreens,
  SessionScreens,
  SessionWrapperScreens,
  TabScreens,
} from './routes';
import type { ActivityRouteParams as CourseActivityRouteParams } from '../content/courseModel';

/** Quiz progress carried from screen to screen inside a quiz or survey. */
export type QuizInfo = {
  totalCorrect: number;
  questionIndex: number;
  allQuestionsShown: boolean;
  questionDocumentId?: string;
  isSurvey?: boolean;
};

/** The parameters of every session screen, with the quiz state of a running quiz or survey. */
export type ActivityRouteParams = CourseActivityRouteParams<QuizInfo>;

export type WebRouteParams = { uri: string; title?: string };

/** Opens one screen of the session stack with its parameters. */
export type SessionRouteParams = {
  [S in SessionScreens]: { screen: S; params: ActivityRouteParams };
}[SessionScreens];

/** The parameters of each route that takes any, by route name. */
export type RouteParams = {
  [RootStackScreens.WEB]: WebRouteParams;
  [FullScreenScreens.COURSE_VIEW]: { courseId: string };
  // Plain data only: see src/screens/Auth/passwordResetResult.ts for how success comes back.
  [FullScreenScreens.PASSWORD_RESET]: { reportTo?: string } | undefined;
  [HomeScreens.DAILY_TERM]: { termId: string };
  [GlossaryScreens.TERM_FEED]: { termId: string };
  [RootStackScreens.SESSION_WRAPPER_STACK]: {
    screen: SessionWrapperScreens.SESSION_STACK;
    params: SessionRouteParams;
  };
  [SessionWrapperScreens.SESSION_STACK]: SessionRouteParams;
} & { [S in SessionScreens]: ActivityRouteParams };

export type SessionStackParamList = { [S in SessionScreens]: ActivityRouteParams };

export type SessionWrapperParamList = {
  [SessionWrapperScreens.SESSION_STACK]: NavigatorScreenParams<SessionStackParamList>;
};

export type HomeStackParamList = {
  [HomeScreens.HOME]: undefined;
  [HomeScreens.DAILY_TERM]: RouteParams[HomeScreens.DAILY_TERM];
};

export type CoursesStackParamList = {
  [CoursesScreens.COURSES_TAB]: undefined;
};

export type GlossaryStackParamList = {
  [GlossaryScreens.TERM_LIST]: undefined;
  [GlossaryScreens.TERM_FEED]: RouteParams[GlossaryScreens.TERM_FEED];
};

export type ProfileStackParamList = {
  /** `passwordResetSentAt`: set by "Forgot Password" when it was opened with this route's key. */
  [ProfileScreens.PROFILE]: { passwordResetSentAt?: number } | undefined;
};

export type TabParamList = {
  [TabScreens.HOME_STACK]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [TabScreens.COURSES_STACK]: NavigatorScreenParams<CoursesStackParamList> | undefined;
  [TabScreens.GLOSSARY_STACK]: NavigatorScreenParams<GlossaryStackParamList> | undefined;
  [TabScreens.PROFILE_STACK]: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type FullScreenStackParamList = {
  [FullScreenScreens.TAB_NAVIGATION]: NavigatorScreenParams<TabParamList> | undefined;
  [FullScreenScreens.PASSWORD_RESET]: RouteParams[FullScreenScreens.PASSWORD_RESET];
  [FullScreenScreens.COURSE_VIEW]: RouteParams[FullScreenScreens.COURSE_VIEW];
};

export type RootStackParamList = {
  [RootStackScreens.FULL_SCREEN_STACK]: NavigatorScreenParams<FullScreenStackParamList> | undefined;
  [RootStackScreens.WEB]: WebRouteParams;
  [RootStackScreens.DEBUG]: undefined;
  [RootStackScreens.SESSION_WRAPPER_STACK]: NavigatorScreenParams<SessionWrapperParamList>;
};

export type AuthStackParamList = {
  [AuthScreens.LANDING_PAGE]: undefined;
  [AuthScreens.LOGIN]: undefined;
  [AuthScreens.SIGN_UP]: undefined;
  [AuthScreens.PASSWORD_RESET]: undefined;
};

export type AuthRootStackParamList = {
  [AuthRootStackScreens.AUTH_STACK]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [AuthRootStackScreens.WEB]: WebRouteParams;
};

export type OnboardingStackParamList = { [S in OnboardingScreens]: undefined };

// Screen props. Nested screens can also reach the routes of the navigators around them.

export type RootStackScreenProps<R extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  R
>;

export type FullScreenStackScreenProps<R extends keyof FullScreenStackParamList> =
  CompositeScreenProps<
    StackScreenProps<FullScreenStackParamList, R>,
    RootStackScreenProps<keyof RootStackParamList>
  >;

export type TabScreenProps<R extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  FullScreenStackScreenProps<keyof FullScreenStackParamList>
>;

export type HomeStackScreenProps<R extends keyof HomeStackParamList> = CompositeScreenProps<
  StackScreenProps<HomeStackParamList, R>,
  TabScreenProps<keyof TabParamList>
>;

export type CoursesStackScreenProps<R extends keyof CoursesStackParamList> = CompositeScreenProps<
  StackScreenProps<CoursesStackParamList, R>,
  TabScreenProps<keyof TabParamList>
>;

export type GlossaryStackScreenProps<R extends keyof GlossaryStackParamList> = CompositeScreenProps<
  StackScreenProps<GlossaryStackParamList, R>,
  TabScreenProps<keyof TabParamList>
>;

export type ProfileStackScreenProps<R extends keyof ProfileStackParamList> = CompositeScreenProps<
  StackScreenProps<ProfileStackParamList, R>,
  TabScreenProps<keyof TabParamList>
>;

export type SessionWrapperScreenProps<R extends keyof SessionWrapperParamList> =
  CompositeScreenProps<
    StackScreenProps<SessionWrapperParamList, R>,
    RootStackScreenProps<keyof RootStackParamList>
  >;

export type SessionStackScreenProps<R extends keyof SessionStackParamList> = CompositeScreenProps<
  StackScreenProps<SessionStackParamList, R>,
  SessionWrapperScreenProps<keyof SessionWrapperParamList>
>;

export type AuthRootStackScreenProps<R extends keyof AuthRootStackParamList> = StackScreenProps<
  AuthRootStackParamList,
  R
>;

export type AuthStackScreenProps<R extends keyof AuthStackParamList> = CompositeScreenProps<
  StackScreenProps<AuthStackParamList, R>,
  AuthRootStackScreenProps<keyof AuthRootStackParamList>
>;

export type OnboardingStackScreenProps<R extends keyof OnboardingStackParamList> = StackScreenProps<
  OnboardingStackParamList,
  R
>;

/** The web page screen serves the "Web" route of both root stacks; it reads only the route. */
export type WebViewScreenProps = {
  route: RouteProp<{ Web: WebRouteParams }, 'Web'>;
};

declare global {
  namespace ReactNavigation {
    // `useNavigation()` without a type argument knows every root route of the four trees.
    interface RootParamList
      extends RootStackParamList, AuthRootStackParamList, OnboardingStackParamList {}
  }
}
