import type { NotificationPermissionsStatus } from 'expo-notifications';
import { DateTime } from 'luxon';

import { textOf } from '../i18n';

/** The app's one local notification; the facility knows it by this id. */
export const NOTIFICATION_ID_DAILY_REMINDER = '1';

/** The Android channel of the reminder (created at start with the name "Daily Term"). */
export const DAILY_TERM_CHANNEL = 'daily-term';

export const REFUSAL_ALERT = {
  title: 'Notifications disabled',
  message:
    "You have disabled notifications for Ombrino. To activate notifications for Ombrino again, please go to your phone's notification settings.",
  button: 'OK',
} as const;

/** The daily reminder in the form handed to the local-notification facility. */
export type DailyTermNotification = {
  id: number;
  channelId: typeof DAILY_TERM_CHANNEL;
  title: string;
  message: string;
  /** The first time it fires; it then repeats every day at the same local hour and minute. */
  date: DateTime;
  repeat: 'day';
  allowWhileIdle: true;
};

/** What both the phone and the web forms of the service offer. */
export type NotificationService = {
  requestPermission(): Promise<boolean>;
  enableDailyTermNotification(time: DateTime): void;
  cancelDailyTermNotification(): void;
  /** The next times of the scheduled notifications (for the diagnostics screen). */
  listScheduledNotificationDates(): Promise<(DateTime | null)[]>;
  /** Whether the reminder's Android channel exists (for the diagnostics screen). */
  dailyTermChannelExists(): Promise<boolean>;
  /** The facility's permission answer, field by field (for the diagnostics screen). */
  readNotificationPermissions(): Promise<Record<string, unknown>>;
};

/**
 * Today at the local hour and minute of `time` (seconds 0) when that is still ahead of `now`;
 * otherwise the same hour and minute tomorrow.
 */
export function firstDailyTermDate(time: DateTime, now: DateTime = DateTime.local()): DateTime {
  const { hour, minute } = time.toLocal();
  const at = { hour, minute, second: 0, millisecond: 0 };
  const today = now.toLocal().set(at);
  return today > now ? today : now.toLocal().plus({ days: 1 }).set(at);
}

/** Builds the reminder; its texts are looked up now, when it is scheduled. */
export function buildDailyTermNotification(
  time: DateTime,
  now: DateTime = DateTime.local(),
): DailyTermNotification {
  return {
    id: Number.parseInt(NOTIFICATION_ID_DAILY_REMINDER, 10),
    channelId: DAILY_TERM_CHANNEL,
    title: textOf('Notifications', 'daily-term-title'),
    message: textOf('Notifications', 'daily-term-message'),
    date: firstDailyTermDate(time, now),
    repeat: 'day',
    allowWhileIdle: true,
  };
}

/**
 * Whether a permission answer of the facility lets the reminder through: on iOS alert, badge
 * and sound must all be allowed, on Android the alert alone decides; elsewhere never.
 */
export function isGranted(
  platform: string,
  permissions: Pick<NotificationPermissionsStatus, 'granted' | 'ios'> | null | undefined,
): boolean {
  if (!permissions) return false;
  if (platform === 'ios') {
    const ios = permissions.ios;
    return ios?.allowsAlert === true && ios.allowsBadge === true && ios.allowsSound === true;
  }
  if (platform === 'android') return permissions.granted === true;
  return false;
}

/**
 * Runs the facility's calls one after the other. Without it, a cancel could overtake the
 * schedule before it (or the other way round) and leave a reminder in place that was switched
 * off. A failed call is logged and does not stop the ones after it.
 */
export function createTaskQueue(onError: (error: unknown) => void) {
  let last: Promise<void> = Promise.resolve();
  return {
    run(task: () => Promise<unknown> | unknown): void {
      last = last.then(task).then(
        () => undefined,
        (error: unknown) => onError(error),
      );
    },
    /** Resolves once every call queued so far has ended. */
    settled(): Promise<void> {
      return last;
    },
  };
}
