const ActivitySessionEnding = {
  'link-label': 'Go to today',
  // Shown when the session's completion could not be written.
  'save-failed': "We couldn't save your progress.",
  'save-retry': 'Try again',
};

export default ActivitySessionEnding;
