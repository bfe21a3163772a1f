const ActivityCourseEnding = {
  'link-label': 'Go to today',
  // Shown when the session's completion could not be written.
  'save-failed': "We couldn't save your progress.",
  // Shown while the database has not confirmed the completion; it is kept and sent again.
  'save-pending': "Not saved yet. We keep it on this device and send it when you're back online.",
  'save-retry': 'Try again',
};

export default ActivityCourseEnding;
