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
    'auth/too-many-requests': 'Oops, too many attempts. Please wait a little and try again later.',
  },
};

export default LoginScreen;
