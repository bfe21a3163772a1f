/*
 * Supplies the texts for requesting a reset link, the success dialog and the failures by error
 * code. Two failure texts come from accountErrors, so that a change there reaches the log-in form
 * too.
 */
import { SOMETHING_WENT_WRONG, TOO_MANY_ATTEMPTS } from './accountErrors';

/**
 * An error text is found by joining `error.` and the code: `error.auth/invalid-email` splits at
 * its dot into the group and the key. A code containing a dot would split further and miss its
 * text.
 */
const PasswordResetScreen = {
  submit: 'Send',
  explanation:
    'No worries, just enter your registered email address and we will send a reset link to your inbox straight away.',
  title: 'Forgot your password?',
  email_placeholder: 'Type your email',
  success: {
    title: 'You’ve got mail',
    message: 'Please check your inbox and tap the link in the email to reset your password.',
    button: 'Got it',
  },
  error: {
    'auth/invalid-email': 'Oops, please enter a valid email address.',
    'auth/user-not-found': 'Oops, this email is not registered.',
    'auth/missing-android-pkg-name': 'Currently unavailable, try again later',
    'auth/missing-continue-uri': 'Currently unavailable, try again later',
    'auth/missing-ios-bundle-id': 'Currently unavailable, try again later',
    'auth/invalid-continue-uri': 'Currently unavailable, try again later',
    'auth/unauthorized-continue-uri': 'Currently unavailable, try again later',
    'auth/too-many-requests': TOO_MANY_ATTEMPTS,
    // Every other failure: no connection, a fault of the service...
    'auth/unknown': SOMETHING_WENT_WRONG,
  },
};

export default PasswordResetScreen;
