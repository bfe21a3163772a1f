/**
 * Supplies the two button labels and the existing-account question.
 */
const LandingPageScreen = {
  start_button: 'Get Started',
  login_button: 'Log In',
  'have-account': 'Already have an account?',
};

export default LandingPageScreen;
