/** A small stand-in for expo-notifications in unit tests: the real module warns about Expo Go
 * on import and needs native code. Tests that check calls mock it themselves. */
const resolved = (value?: unknown) => jest.fn(async () => value);
const subscription = () => ({ remove: jest.fn() });

module.exports = {
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  SchedulableTriggerInputTypes: { DAILY: 'daily', DATE: 'date' },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(subscription),
  addNotificationResponseReceivedListener: jest.fn(subscription),
  addPushTokenListener: jest.fn(subscription),
  getLastNotificationResponseAsync: resolved(null),
  setNotificationChannelAsync: resolved(null),
  getNotificationChannelAsync: resolved(null),
  getPermissionsAsync: resolved({ granted: false, status: 'undetermined' }),
  requestPermissionsAsync: resolved({ granted: false, status: 'denied' }),
  scheduleNotificationAsync: resolved('1'),
  cancelAllScheduledNotificationsAsync: resolved(),
  getAllScheduledNotificationsAsync: resolved([]),
  getNextTriggerDateAsync: resolved(null),
  dismissAllNotificationsAsync: resolved(),
};
