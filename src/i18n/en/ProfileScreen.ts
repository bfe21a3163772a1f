const ProfileScreen = {
  change_password: 'Change password',
  daily_reminder: 'Daily term reminder',
  reminder_time: 'Remind me at',
  help: 'Help',
  privacy_policy: 'Privacy policy',
  terms_conditions: 'Terms of service',
  logout: 'Log out',
  logout_alert: {
    title: 'Are you sure?',
    message: "If you log out, you'll clear your notification settings.",
    // Added while finished sessions wait to be saved: logging out loses them.
    unsent_one:
      "Your progress in 1 course isn't saved yet: it will be lost. Go online and wait a moment to keep it.",
    unsent_other:
      "Your progress in {{count}} courses isn't saved yet: it will be lost. Go online and wait a moment to keep it.",
    confirm: 'Log out',
    cancel: 'Cancel',
  },
  editor: {
    reauthenticate_title: 'Please log in',
    reauthenticate_info: 'You have to log in to change your email.',
    edit_name: 'Change name',
    edit_email: 'Change email',
    edit_password: 'Change password',
    forgot_password: 'Forgot password?',
    placeholder_current_password: 'Old password',
    placeholder_new_password: 'New password',
    save: 'Save',
    login: 'Log in',
    cancel: 'Cancel',
    // Names of the fields that show no placeholder, for screen readers.
    name_label: 'First name',
    email_label: 'Email',
    password_label: 'Password',
    error: {
      'auth/email-already-in-use': 'Oops, this email address is already registered.',
      'auth/weak-password': 'Oops, please enter at least 8 characters.',
      'auth/invalid-email': 'Oops, please enter a valid email address.',
      'auth/operation-not-allowed':
        "Oops, this change isn't possible right now. Please try again later.",
      'auth/user-not-found':
        'Oops, you have either typed the wrong password or email address. Please try again.',
      'auth/wrong-password':
        'Oops, you have either typed the wrong password or email address. Please try again.',
      'auth/invalid-firstName': 'Oops, please enter your name.',
      // What the service answers for a wrong password once it keeps registered addresses
      // private.
      'auth/invalid-credential':
        'Oops, you have either typed the wrong password or email address. Please try again.',
      'auth/too-many-requests':
        'Oops, too many attempts. Please wait a little and try again later.',
      'auth/network-request-failed':
        "Oops, we couldn't reach the server. Please check your connection and try again.",
      'auth/unknown': 'Oops, something went wrong. Please try again.',
    },
    // The service asked for a fresh log-in again right after one.
    still_requires_login:
      "We couldn't make this change just now. Please log out, log in again and try once more.",
    // The address changes only once the learner opens the link sent to it.
    email_sent: {
      title: 'Check your inbox',
      message:
        "We've sent a link to {{email}}. Tap it to confirm your new email address. Until then, you keep logging in with your current one.",
      button: 'Got it',
    },
  },
};

export default ProfileScreen;
