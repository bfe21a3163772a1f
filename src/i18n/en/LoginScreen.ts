import { SOMETHING_WENT_WRONG, TOO_MANY_ATTEMPTS } from './accountErrors';

const LoginScreen = {
  email_placeholder: 'Email',
  password_placeholder: 'Password',
  login: 'Log in',
  forgot_password: 'Forgot password?',
  error: {
    'auth/user-not-found':
      'Oops, you have either typed the wrong password or email address. Please try again.',
    'auth/wrong-password':
      'Oops, you have either typed the wrong password or email address. Please try again.',
    'auth/invalid-email': 'Oops, please enter a valid email address.',
    // What the service answers for a wrong password or an unknown address alike, once it
    // keeps registered addresses private.
    'auth/invalid-credential':
      'Oops, you have either typed the wrong password or email address. Please try again.',
    'auth/too-many-requests': TOO_MANY_ATTEMPTS,
    // The send key names a password left empty instead of sending the form.
    'auth/missing-password': 'Oops, please enter your password.',
    // Every other failure: no connection, a switched-off account, a fault of the service...
    'auth/unknown': SOMETHING_WENT_WRONG,
  },
};

export default LoginScreen;
