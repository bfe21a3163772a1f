const TermDetailsScreen = {
  sources_overlay: {
    title: 'Sources',
  },
};

export default TermDetailsScreen;
