/*
 * Runs configureNotifications against a mocked expo-notifications and plays the platform's part:
 * it takes the listeners that the set-up registered and calls them with made-up events. Two spies
 * catch the outcome, the links opened through Linking and the lines written to the console. Each
 * test must call configureNotifications before handlers(), since there is no listener to take
 * until then.
 */
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { configureNotifications } from '../notificationSetup';

const facility = jest.mocked(Notifications);

function response(
  identifier: string,
  date: number,
  action = Notifications.DEFAULT_ACTION_IDENTIFIER,
) {
  return {
    actionIdentifier: action,
    notification: { date, request: { identifier, content: {}, trigger: null } },
  } as unknown as Notifications.NotificationResponse;
}

/** The handlers that the set-up handed to the facility. */
function handlers() {
  // Calls pile up within a test, so the last one belongs to the latest set-up.
  return {
    tapped: facility.addNotificationResponseReceivedListener.mock.calls.at(-1)![0],
    received: facility.addNotificationReceivedListener.mock.calls.at(-1)![0],
    token: facility.addPushTokenListener.mock.calls.at(-1)![0],
  };
}

/**
 * The tap handler waits for the launch response to be read before it acts. A zero timeout fires
 * after those promise callbacks; without it the checks that nothing was opened would pass too
 * early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // It must give a promise, because the set-up chains a catch on the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('notification set-up', () => {
  it('does not hand on the notification that launched the app, but every later tap', async () => {
    const launch = response('1', 1000);
    facility.getLastNotificationResponseAsync.mockResolvedValueOnce(launch);
    configureNotifications();
    const { tapped } = handlers();
    // The facility reports the launching tap once more as the listener is added.
    tapped(launch);
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    // Same identifier but a later date: the key goes from "1:1000:…" to "1:2000:…", so this tap no
    // longer counts as the launch.
    tapped(response('1', 2000));
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('ombrino://today');
  });

  it('opens the Today link for a notification that arrives, and logs it', async () => {
    configureNotifications();
    const notification = response('1', 3000).notification;
    // No settling here: an arriving notification is handled at once, without waiting for the
    // launch response.
    handlers().received(notification);
    expect(log).toHaveBeenCalledWith('NOTIFICATION:', notification);
    expect(openURL).toHaveBeenCalledWith('ombrino://today');
  });

  it('logs an action without opening anything', async () => {
    configureNotifications();
    handlers().tapped(response('1', 4000, 'snooze'));
    await settle();
    expect(log).toHaveBeenCalledWith('ACTION:', 'snooze');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('writes the TOKEN: line without the token itself', () => {
    configureNotifications();
    handlers().token({ type: 'ios', data: 'secret-push-token' } as Notifications.DevicePushToken);
    const lines = log.mock.calls.filter((args) => args[0] === 'TOKEN:');
    expect(lines).toHaveLength(1);
    // Searches everything logged, so the token may not slip out on another line either.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-push-token');
  });
});
