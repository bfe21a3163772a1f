/**
 * Supplies the sources overlay's title and its open and close labels.
 */
const TermDetailsScreen = {
  sources_overlay: {
    title: 'Sources',
    open: 'Show sources',
    close: 'Close sources',
  },
};

export default TermDetailsScreen;
