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
    error: {
      'auth/email-already-in-use': 'Oops, this email address is already registered.',
      'auth/weak-password': 'Oops, please enter at least 8 characters.',
      'auth/invalid-email': 'Oops, please enter a valid email address.',
      'auth/operation-not-allowed': 'auth/operation-not-allowed',
      'auth/user-not-found':
        'Oops, you have either typed the wrong password or email address. Please try again.',
      'auth/wrong-password':
        'Oops, you have either typed the wrong password or email address. Please try again.',
      'auth/invalid-firstName': 'Oops, please enter your name.',
    },
  },
};

export default ProfileScreen;
