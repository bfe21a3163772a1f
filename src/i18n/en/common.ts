const common = {
  search: 'Search',
  sources: 'Sources',
  show_password: 'Show password',
  hide_password: 'Hide password',
  session_progress: 'Session progress',
  loading: 'Loading',
  exit_alert: {
    title: 'Are you sure you want to quit?',
    message:
      'You’ll lose your progress from this session and you will need to repeat the whole session to unlock the next one.',
    confirm: 'Quit',
    cancel: 'Cancel',
  },
};

export default common;
