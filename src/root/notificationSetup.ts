import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { DAILY_TERM_CHANNEL } from '../notifications';
import { logger } from '../services/logging';
import { DEEP_LINK_PREFIX } from './linking';

const TODAY_LINK = `${DEEP_LINK_PREFIX}today`;

function responseKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}:${response.notification.date}:${response.actionIdentifier}`;
}

/**
 * Sets up the local-notification handlers once, at start. Every notification event opens the
 * Today screen; the notification that launched the app is not handed on (the app opens at the
 * first screen of its tree instead). Permissions are declared here but asked for only when the
 * learner turns the reminder on.
 */
export function configureNotifications(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });

  const onNotification = (notification: Notifications.Notification) => {
    console.log('NOTIFICATION:', notification);
    void Linking.openURL(TODAY_LINK).catch((error) => logger.recordError(error, 'Open link'));
  };

  let launchKey: string | null = null;
  const launchRead = Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      launchKey = response ? responseKey(response) : null;
    })
    .catch(() => {});

  Notifications.addNotificationReceivedListener(onNotification);
  Notifications.addNotificationResponseReceivedListener((response) => {
    void launchRead.then(() => {
      if (launchKey !== null && responseKey(response) === launchKey) {
        launchKey = null;
        return;
      }
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
        console.log('ACTION:', response.actionIdentifier);
        console.log('NOTIFICATION:', response.notification);
        return;
      }
      onNotification(response.notification);
    });
  });
  // The token itself is a credential of the push service; only its arrival is worth a line.
  Notifications.addPushTokenListener(() => console.log('TOKEN:', 'a push token was received'));
}

/** Creates the Android channel of the daily term and traces what the facility answered. */
export function createDailyTermChannel(): void {
  if (Platform.OS !== 'android') return;
  Notifications.setNotificationChannelAsync(DAILY_TERM_CHANNEL, {
    name: 'Daily Term',
    importance: Notifications.AndroidImportance.DEFAULT,
  })
    .then((channel) => logger.trace(`createChannel daily-term returned: '${channel !== null}'`))
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error), error);
    });
}

/** Clears the app's notifications from the tray (the learner is in the app now). */
export function removeDeliveredNotifications(): void {
  Notifications.dismissAllNotificationsAsync().catch((error) =>
    logger.recordError(error, 'Remove delivered notifications'),
  );
}
