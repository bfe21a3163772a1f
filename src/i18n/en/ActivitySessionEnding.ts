const ActivitySessionEnding = {
  'link-label': 'Go to today',
};

export default ActivitySessionEnding;
