/**
 * Supplies the home texts; the daily term's sit under `dailyTerm`.
 */
const HomeScreen = {
  dailyTerm: {
    title: 'Daily Term',
    'cta-button': 'See more',
  },
  'courses-recommended-header': 'Recommended courses',
};

export default HomeScreen;
