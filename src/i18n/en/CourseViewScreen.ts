/**
 * Supplies the course view's labels, two alert groups and the messages for a session that can't be
 * loaded. Grouped texts are reached by dotted path: `session_unavailable.offline` gives the
 * offline sentence, while `session_unavailable` alone names a group, not a text. The space at the
 * end of `cta-label` is part of the text.
 */
const CourseViewScreen = {
  'session-capitalized': 'Session',
  session: 'session',
  sessions: 'sessions',
  mins: 'mins',
  'sessions-header': 'Session overview',
  'cta-label': 'start session ',
  alert_intro_first: {
    title: 'First things first',
    body: 'We just need 5 minutes to walk you through the Ombrino concept to make sure you get the most out of our courses.',
    cta: 'Ok',
  },
  alert_coming_soon: {
    title: 'Coming soon',
    body: 'We are working hard on more content, there will be more sessions in the nearer future.\nStay tuned!',
    cta: 'Got it',
  },
  session_unavailable: {
    offline: "You're offline. Connect to the internet to load this session.",
    failed: "We couldn't load this session. Please try again.",
  },
  'session-loading': 'Loading the session',
};

export default CourseViewScreen;
