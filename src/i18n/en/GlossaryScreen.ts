/**
 * Supplies the glossary's offline notice, with fixed line breaks, and its search label.
 */
const GlossaryScreen = {
  whoops: 'Whoops!',
  'you are offline':
    "It looks like you're offline.\nPlease turn on your internet connection\nto download the glossary data.",
  'clear-search': 'Clear search',
};

export default GlossaryScreen;
