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
    'auth/too-many-requests':
      'Oops, you have either typed the wrong password or email address. Please try again.',
  },
};

export default LoginScreen;
