/**
 * The screens that are not drawn first after a signed-in start: those of the signed-in tree
 * other than the Today tab's, and the signed-out and onboarding trees. In a browser this module and
 * what only it needs are one script, fetched after the first screen (see laterScreens.web.tsx).
 */
export { CoursesStack } from '../screens/Courses/CoursesStack';
export { CourseViewScreen } from '../screens/Courses/CourseViewScreen';
export { DebugScreen } from '../screens/Profile/DebugScreen';
export { GlossaryStack } from '../screens/Glossary/GlossaryStack';
export { TermFeedScreen } from '../screens/Glossary/TermFeedScreen';
export { AuthRootStack } from '../screens/Auth/AuthRootStack';
export { OnboardingStack } from '../screens/Onboarding/OnboardingStack';
export { PasswordResetScreen } from '../screens/Auth/PasswordResetScreen';
export { ProfileStack } from '../screens/Profile/ProfileStack';
export { SessionWrapperStack } from '../screens/Session/SessionWrapperStack';
export { WebViewScreen } from './WebViewScreen';
