/*
 * Runs the phone form of the service against a mocked facility and checks what reaches it:
 * permission questions, cancels and schedules, and the order they arrive in. Enabling and
 * cancelling return at once and do their work in a queue shared by the whole module, so the
 * scheduling tests wait for `notificationTasksSettled` before they look at the calls. Trace lines
 * are collected through a replaced logger, and the refusal alert through a spy.
 */
import * as Notifications from 'expo-notifications';
import { DateTime, Settings } from 'luxon';
import { Alert, Platform } from 'react-native';

import { setLogger } from '../../services/logging';
import {
  cancelDailyTermNotification,
  enableDailyTermNotification,
  notificationTasksSettled,
  requestPermission,
} from '..';

// The cancel and schedule calls resolve by default, so a queued task ends unless a test makes it
// wait or fail. The permission calls have no answer here; the permission tests set their own.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('1')),
  cancelAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve()),
  getAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve([])),
  getNextTriggerDateAsync: jest.fn(),
}));

const facility = jest.mocked(Notifications);
const zone = Settings.defaultZone;
Settings.defaultZone = 'Europe/Berlin';

const traces: string[] = [];
beforeAll(() => {
  setLogger({ trace: (m) => traces.push(m), log: () => {}, recordError: () => {} });
});
afterAll(() => {
  setLogger(null);
  Settings.defaultZone = zone;
});

let alert: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so an answer set in one test stays
  // until another replaces it.
  jest.clearAllMocks();
  // Emptied in place, because the logger set above keeps pushing to this same array.
  traces.length = 0;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * On iOS the decision rests on the three `allows` fields; `granted` merely agrees with them here.
 */
const iosAnswer = (all: boolean) =>
  ({
    granted: all,
    status: all ? 'granted' : 'denied',
    ios: { allowsAlert: all, allowsBadge: all, allowsSound: all },
  }) as never;
const androidAnswer = (granted: boolean) =>
  ({ granted, status: granted ? 'granted' : 'denied', android: { importance: 3 } }) as never;

function expectRefusalAlert() {
  // Exactly one alert: a refusal must not be announced a second time by the error path.
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith(
    'Notifications disabled',
    "You have disabled notifications for Ombrino. To activate notifications for Ombrino again, please go to your phone's notification settings.",
    [{ text: 'OK' }],
    { cancelable: false },
  );
}

describe('requestPermission', () => {
  it.each([
    ['ios', iosAnswer(true)],
    ['android', androidAnswer(true)],
  ] as const)('on %s resolves true at once when already allowed', async (os, answer) => {
    // The service reads `Platform.OS` during the call, so replacing it after the import still
    // takes effect.
    jest.replaceProperty(Platform, 'OS', os);
    facility.getPermissionsAsync.mockResolvedValue(answer);
    await expect(requestPermission()).resolves.toBe(true);
    expect(facility.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(traces).toEqual([JSON.stringify(answer)]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', iosAnswer(false), iosAnswer(true), true],
    ['ios', iosAnswer(false), iosAnswer(false), false],
    ['android', androidAnswer(false), androidAnswer(true), true],
    ['android', androidAnswer(false), androidAnswer(false), false],
  ] as const)(
    'on %s asks for alert, badge and sound when not allowed',
    async (os, current, answer, granted) => {
      jest.replaceProperty(Platform, 'OS', os);
      facility.getPermissionsAsync.mockResolvedValue(current);
      facility.requestPermissionsAsync.mockResolvedValue(answer);
      await expect(requestPermission()).resolves.toBe(granted);
      expect(facility.requestPermissionsAsync).toHaveBeenCalledWith({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      // The first answer is traced, the answer to the request is not, which leaves two entries.
      expect(traces).toEqual([JSON.stringify(current), 'requesting more permission']);
      if (granted) expect(alert).not.toHaveBeenCalled();
      else expectRefusalAlert();
    },
  );

  it.each([
    [
      'the request rejects',
      () => facility.requestPermissionsAsync.mockRejectedValue(new Error('x')),
    ],
    ['the check rejects', () => facility.getPermissionsAsync.mockRejectedValue(new Error('x'))],
  ])('resolves false after the refusal alert when %s', async (_, fail) => {
    facility.getPermissionsAsync.mockResolvedValue(iosAnswer(false));
    // Runs after the line above on purpose: in the second row it replaces the answer of the check
    // with a rejection, while in the first row the check must still succeed for the request to be
    // reached.
    fail();
    await expect(requestPermission()).resolves.toBe(false);
    expectRefusalAlert();
  });
});

describe('scheduling', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['2024-03-04T08:59:00', '2024-03-04T09:00:00.000+01:00'],
    ['2024-03-04T09:00:00', '2024-03-05T09:00:00.000+01:00'],
    ['2024-03-04T09:00:01', '2024-03-05T09:00:00.000+01:00'],
  ])(
    'at %s cancels everything, then schedules the daily reminder first at %s',
    async (now, first) => {
      // The clock stands still at `now`, which decides between today and tomorrow. `nextTick` and
      // `setImmediate` stay real, so work waiting on them can still finish.
      jest.useFakeTimers({
        now: DateTime.fromISO(now).toMillis(),
        doNotFake: ['nextTick', 'setImmediate'],
      });
      // The January date does not matter; its hour and minute are combined with the faked day.
      enableDailyTermNotification(DateTime.fromISO('2024-01-01T09:00:00'));
      await notificationTasksSettled();
      expect(facility.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
      // The trigger carries just hour and minute; the computed first date travels along as data.
      expect(facility.scheduleNotificationAsync).toHaveBeenCalledWith({
        identifier: '1',
        content: {
          title: 'Your Daily Term is here!',
          body: 'Check out the daily term in the glossary because one term a day keeps ignorance at bay!',
          data: { firstDate: first },
        },
        trigger: { type: 'daily', channelId: 'daily-term', hour: 9, minute: 0 },
      });
      // Jest numbers calls across all mocks, so the positions of two different mocks can be
      // compared.
      expect(
        facility.cancelAllScheduledNotificationsAsync.mock.invocationCallOrder[0],
      ).toBeLessThan(facility.scheduleNotificationAsync.mock.invocationCallOrder[0]);
    },
  );

  it('keeps the order of calls, so switching off right after switching on leaves nothing', async () => {
    const calls: string[] = [];
    let finishCancel!: () => void;
    // The first cancel stays open until `finishCancel` is called, which gives the later calls a
    // chance to overtake it if they were not queued.
    facility.cancelAllScheduledNotificationsAsync.mockImplementationOnce(() => {
      calls.push('cancel');
      return new Promise<void>((resolve) => (finishCancel = resolve));
    });
    facility.cancelAllScheduledNotificationsAsync.mockImplementation(async () => {
      calls.push('cancel');
    });
    facility.scheduleNotificationAsync.mockImplementation(async () => {
      calls.push('schedule');
      return '1';
    });
    enableDailyTermNotification(DateTime.fromISO('2024-01-01T07:15:00'));
    cancelDailyTermNotification();
    // Lets the queue start the first cancel, which is what assigns `finishCancel`.
    await Promise.resolve();
    finishCancel();
    await notificationTasksSettled();
    // Enabling gives the first cancel and the schedule, switching off gives the last cancel.
    expect(calls).toEqual(['cancel', 'schedule', 'cancel']);
  });

  it('goes on after a call that the facility refuses', async () => {
    // The cancel that precedes the schedule fails; the queue records the error and runs the
    // schedule all the same.
    facility.cancelAllScheduledNotificationsAsync.mockRejectedValueOnce(new Error('busy'));
    enableDailyTermNotification(DateTime.fromISO('2024-01-01T07:15:00'));
    await notificationTasksSettled();
    expect(facility.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });
});
