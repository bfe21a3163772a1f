/*
 * Gathers the English namespaces into one object that serves both as the texts loaded at run time
 * and as the type that lookups are checked against. The shorthand properties make each import's
 * local name the namespace name, so renaming an import here renames the namespace for every
 * lookup.
 */
import common from './common';
import ActivitySessionStart from './ActivitySessionStart';
import ActivityCourseEnding from './ActivityCourseEnding';
import ActivitySessionEnding from './ActivitySessionEnding';
import CoursesTabScreen from './CoursesTabScreen';
import CourseViewScreen from './CourseViewScreen';
import GlossaryScreen from './GlossaryScreen';
import HomeScreen from './HomeScreen';
import LandingPageScreen from './LandingPageScreen';
import LoginScreen from './LoginScreen';
import MultipleChoiceActivityScreen from './MultipleChoiceActivityScreen';
import Notifications from './Notifications';
import OfflineScreen from './OfflineScreen';
import OnboardingScreen from './OnboardingScreen';
import PasswordResetScreen from './PasswordResetScreen';
import ProfileScreen from './ProfileScreen';
import QuizScreens from './QuizScreens';
import SignUpScreen from './SignUpScreen';
import TermDetailsScreen from './TermDetailsScreen';

/** The English texts by namespace, "common" first. */
const en = {
  common,
  ActivitySessionStart,
  ActivityCourseEnding,
  ActivitySessionEnding,
  CoursesTabScreen,
  CourseViewScreen,
  GlossaryScreen,
  HomeScreen,
  LandingPageScreen,
  LoginScreen,
  MultipleChoiceActivityScreen,
  Notifications,
  OfflineScreen,
  OnboardingScreen,
  PasswordResetScreen,
  ProfileScreen,
  QuizScreens,
  SignUpScreen,
  TermDetailsScreen,
};

/**
 * The property order carries through to NAMESPACES, which takes `Object.keys` of this object. A
 * namespace that is imported but not listed in the object is neither loaded nor accepted as a
 * Namespace.
 */
export default en;
