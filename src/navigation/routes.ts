/**
 * Every route name of the app. The values are what headers and tab labels show when no title
 * is given, and "FullScreenStack" > "TabNavigation" > "Today" > "Today" is the path of the
 * `ombrino://today` deep link, so they are compared exactly, case included.
 */

export enum RootStackScreens {
  FULL_SCREEN_STACK = 'FullScreenStack',
  WEB = 'Web',
  DEBUG = 'Debug',
  SESSION_WRAPPER_STACK = 'Session Wrapper',
}

export enum TabScreens {
  HOME_STACK = 'Today',
  COURSES_STACK = 'Courses',
  GLOSSARY_STACK = 'Glossary',
  PROFILE_STACK = 'Profile',
}

export enum AuthRootStackScreens {
  AUTH_STACK = 'AuthStack',
  WEB = 'Web',
}

export enum AuthScreens {
  LOGIN = 'Log in',
  SIGN_UP = 'Sign up',
  PASSWORD_RESET = 'Reset Password',
  LANDING_PAGE = 'Landing Page',
}

export enum OnboardingScreens {
  INFO_WELCOME = 'INFO_WELCOME',
  INFO_ENCRYPTED = 'INFO_ENCRYPTED',
  INFO_NOTIFICATIONS = 'INFO_NOTIFICATIONS',
  QUESTION_GENDER = 'QUESTION_GENDER',
  QUESTION_AGE = 'QUESTION_AGE',
  QUESTION_INTERESTS = 'QUESTION_INTERESTS',
  THANK_YOU = 'THANK_YOU',
}

export enum HomeScreens {
  HOME = 'Today',
  DAILY_TERM = 'Daily Term',
}

export enum GlossaryScreens {
  TERM_LIST = 'Glossary',
  TERM_FEED = 'Term Feed Glossary',
}

export enum ProfileScreens {
  PROFILE = 'Profile',
}

export enum FullScreenScreens {
  TAB_NAVIGATION = 'TabNavigation',
  PASSWORD_RESET = 'Forgot Password',
  COURSE_VIEW = 'Course Details',
}

export enum CoursesScreens {
  COURSES_TAB = 'Courses',
}

export enum SessionWrapperScreens {
  SESSION_STACK = 'Session',
}

export enum SessionScreens {
  ACTIVITY_COURSE_ENDING = 'Course End',
  ACTIVITY_SESSION_ENDING = 'Session End',
  ACTIVITY_SESSION_START = 'Session Start',
  ACTIVITY_HEADER_BODY = 'Header Body',
  ACTIVITY_TEXT_AND_IMAGE = 'Text Image',
  ACTIVITY_MULTIPLE_CHOICE = 'Multiple Choice',
  ACTIVITY_SURVEY_QUESTION = 'Survey Question',
  ACTIVITY_QUIZ_START = 'Quiz start',
  ACTIVITY_QUIZ_END = 'Quiz end',
}
