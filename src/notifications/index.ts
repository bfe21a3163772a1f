import * as Notifications from 'expo-notifications';
import { DateTime } from 'luxon';
import { Alert, Platform } from 'react-native';

import { logger } from '../services/logging';
import {
  buildDailyTermNotification,
  createTaskQueue,
  DAILY_TERM_CHANNEL,
  isGranted,
  REFUSAL_ALERT,
  type DailyTermNotification,
} from './dailyTerm';

export * from './dailyTerm';

const facility = createTaskQueue((error) => logger.recordError(error, 'Local notifications'));

/** Resolves once every schedule or cancel asked for so far has reached the facility. */
export const notificationTasksSettled = facility.settled;

function showRefusalAlert(): void {
  Alert.alert(REFUSAL_ALERT.title, REFUSAL_ALERT.message, [{ text: REFUSAL_ALERT.button }], {
    cancelable: false,
  });
}

/**
 * Resolves true when notifications are allowed, asking for them when they are not yet; false,
 * after the refusal alert, when they are refused or the facility fails. It never rejects.
 */
export async function requestPermission(): Promise<boolean> {
  try {
    const current = await Notifications.getPermissionsAsync();
    logger.trace(JSON.stringify(current));
    if (isGranted(Platform.OS, current)) return true;
    logger.trace('requesting more permission');
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    const granted = isGranted(Platform.OS, answer);
    if (!granted) showRefusalAlert();
    return granted;
  } catch (error) {
    logger.recordError(error, 'Asking for notification permission');
    showRefusalAlert();
    return false;
  }
}

/** The facility's form of the reminder: a daily trigger fires next at the computed first date. */
function toRequest(notification: DailyTermNotification): Notifications.NotificationRequestInput {
  return {
    identifier: String(notification.id),
    content: {
      title: notification.title,
      body: notification.message,
      data: { firstDate: notification.date.toISO() },
    },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      channelId: notification.channelId,
      hour: notification.date.hour,
      minute: notification.date.minute,
    },
  };
}

/** Cancels every scheduled local notification of the app, not only the reminder. */
export function cancelDailyTermNotification(): void {
  facility.run(() => Notifications.cancelAllScheduledNotificationsAsync());
}

/** Schedules the daily reminder at the local hour and minute of `time`, replacing any other. */
export function enableDailyTermNotification(time: DateTime): void {
  const notification = buildDailyTermNotification(time);
  cancelDailyTermNotification();
  facility.run(() => Notifications.scheduleNotificationAsync(toRequest(notification)));
}

/** Whether the reminder's Android channel exists (for the diagnostics screen). */
export async function dailyTermChannelExists(): Promise<boolean> {
  return (await Notifications.getNotificationChannelAsync(DAILY_TERM_CHANNEL)) !== null;
}

/** The facility's permission answer, field by field (for the diagnostics screen). */
export async function readNotificationPermissions(): Promise<Record<string, unknown>> {
  return { ...(await Notifications.getPermissionsAsync()) };
}

export async function listScheduledNotificationDates(): Promise<(DateTime | null)[]> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  return Promise.all(
    scheduled.map(async ({ trigger }) => {
      try {
        const next = await Notifications.getNextTriggerDateAsync(
          trigger as Notifications.SchedulableNotificationTriggerInput,
        );
        return next === null ? null : DateTime.fromMillis(next);
      } catch {
        return null;
      }
    }),
  );
}
