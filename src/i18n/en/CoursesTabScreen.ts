/**
 * Supplies the courses tab's headers, button labels and session words. The `session_unavailable`
 * sentences repeat those of CourseViewScreen as separate strings, so a new wording has to be
 * entered in both places.
 */
const CoursesTabScreen = {
  'start-intro-cta': "let's start",
  'start-recommended-cta': 'start',
  'continue-cta': 'start session',
  'start-intro-header': 'Start here',
  'recommended-header': 'Recommended for you',
  'next-session-header': 'Your next session',
  'courses-alphabetical-header': 'Courses A-Z',
  'courses-coming-soon': 'Coming soon',
  session: 'session',
  sessions: 'sessions',
  'session-capitalized': 'Session',
  mins: 'mins',
  session_unavailable: {
    offline: "You're offline. Connect to the internet to load this session.",
    failed: "We couldn't load this session. Please try again.",
  },
};

export default CoursesTabScreen;
