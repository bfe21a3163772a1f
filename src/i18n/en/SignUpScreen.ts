import { SOMETHING_WENT_WRONG } from './accountErrors';

const SignUpScreen = {
  first_name_placeholder: 'First name',
  email_placeholder: 'Email',
  password_placeholder: 'Password (8+ characters)',
  sign_up: 'Sign up',
  read_agree: "I've read and agree to Ombrino's",
  terms_service: 'Terms of Service',
  privacy_policy: 'Privacy Policy',
  // Under the form, for a failure that concerns no field.
  general_error: SOMETHING_WENT_WRONG,
  error: {
    'auth/email-already-in-use': 'Oops, this email address is already registered.',
    'auth/weak-password': 'Oops, please enter at least 8 characters.',
    'auth/invalid-email': 'Oops, please enter a valid email address.',
    'auth/invalid-firstName': 'Oops, please enter your name.',
    // A failure under a field whose code has no text of its own.
    'auth/unknown': SOMETHING_WENT_WRONG,
    'auth/terms-not-accepted':
      'Oops, please check and accept our Terms of Service and Privacy Policy.',
  },
};

export default SignUpScreen;
