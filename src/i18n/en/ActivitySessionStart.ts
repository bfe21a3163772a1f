/**
 * Supplies the word for a session and the short unit for minutes.
 */
const ActivitySessionStart = {
  session: 'Session',
  mins: 'mins',
};

export default ActivitySessionStart;
