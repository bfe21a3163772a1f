const common = {
  search: 'Search',
  sources: 'Sources',
  show_password: 'Show password',
  hide_password: 'Hide password',
  session_progress: 'Session progress',
  // The close control of a dialog.
  close: 'Close',
  loading: 'Loading',
  user_document_unavailable: {
    message: "We couldn't load your profile just now. Please check your connection and try again.",
    retry: 'Try again',
    logout: 'Log out',
    // The database has not been asked yet: only the app's own code is late.
    app_still_loading:
      'Part of the app is still downloading on this slow connection. It will open by itself once it has arrived.',
  },
  exit_alert: {
    title: 'Are you sure you want to quit?',
    message:
      'You’ll lose your progress from this session and you will need to repeat the whole session to unlock the next one.',
    confirm: 'Quit',
    cancel: 'Cancel',
  },
};

export default common;
