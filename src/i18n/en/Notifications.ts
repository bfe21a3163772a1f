/**
 * Supplies the title and message of the daily term notification.
 */
const Notifications = {
  'daily-term-title': 'Your Daily Term is here!',
  'daily-term-message':
    'Check out the daily term in the glossary because one term a day keeps ignorance at bay!',
};

export default Notifications;
