const ActivityCourseEnding = {
  'link-label': 'Go to today',
};

export default ActivityCourseEnding;
