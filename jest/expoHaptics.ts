/** A stand-in for expo-haptics in unit tests: every feedback call resolves at once, and tests
 * read the calls from these mocks. */
const played = () => jest.fn(() => Promise.resolve());

module.exports = {
  notificationAsync: played(),
  performAndroidHapticsAsync: played(),
  impactAsync: played(),
  selectionAsync: played(),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  AndroidHaptics: { Confirm: 'confirm', Reject: 'reject' },
};
