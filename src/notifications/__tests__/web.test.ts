/* eslint-disable @typescript-eslint/no-require-imports -- each fresh page loads its modules anew */
import { DateTime, Settings } from 'luxon';

import { setLogger } from '../../services/logging';
import type { NotificationService } from '../dailyTerm';

// An empty module is enough: loading the phone form calls nothing in it, and the tests below use
// just the names it exports.
jest.mock('expo-notifications', () => ({}));
const phone = require('../index') as typeof import('../index');

type Web = typeof import('../index.web');

/** A stand-in for the browser's notifications: records what is shown. */
class FakeNotification {
  /**
   * Static because the service reads the permission from the class itself, before it creates a
   * notification.
   */
  static permission: NotificationPermission = 'default';
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  static shown: { title: string; body?: string; at: string }[] = [];
  static last: FakeNotification | null = null;
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(title: string, options?: NotificationOptions) {
    // Taken from the faked clock, so `at` tells when the reminder was shown.
    FakeNotification.shown.push({ title, body: options?.body, at: DateTime.local().toISO()! });
    FakeNotification.last = this;
  }
}

/**
 * Lives outside the service's modules, so its content survives a fresh load as browser storage
 * survives a reload.
 */
const memory = new Map<string, string>();
const fakeStorage = {
  getItem: (key: string) => memory.get(key) ?? null,
  setItem: (key: string, value: string) => void memory.set(key, value),
  removeItem: (key: string) => void memory.delete(key),
};

const zone = Settings.defaultZone;
Settings.defaultZone = 'Europe/Berlin';
const browserAlert = jest.fn();
const pageFocus = jest.fn();

const quiet = { trace: () => {}, log: () => {}, recordError: () => {} };

// Must be in place before the service is first loaded, since loading it already looks for a stored
// schedule.
beforeAll(() => {
  setLogger(quiet);
  Object.assign(globalThis, { Notification: FakeNotification, localStorage: fakeStorage });
  Object.assign(window, { alert: browserAlert, focus: pageFocus });
});
afterAll(() => {
  setLogger(null);
  Settings.defaultZone = zone;
  delete (globalThis as { Notification?: unknown }).Notification;
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

let web: Web;
function loadService(): Web {
  // A fresh module registry stands for a fresh page; its own luxon and logger need the same
  // settings as this file's.
  jest.isolateModules(() => {
    // Zone and logger come before the service, which may arm a restored reminder while it loads.
    (require('luxon') as typeof import('luxon')).Settings.defaultZone = 'Europe/Berlin';
    (require('../../services/logging') as typeof import('../../services/logging')).setLogger(quiet);
    web = require('../index.web') as Web;
  });
  return web;
}

beforeEach(() => {
  // One minute before the reminder; the steps of 60,000 ms below count on this.
  jest.useFakeTimers({ now: DateTime.fromISO('2024-03-04T08:59:00').toMillis() });
  // Cleared before the load, or the new page would restore the schedule of an earlier test.
  memory.clear();
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  // The reset also drops one-time answers left unused, as in the row that starts out granted, and
  // so the default answer has to be set again.
  FakeNotification.requestPermission
    .mockReset()
    .mockImplementation(async () => FakeNotification.permission);
  browserAlert.mockClear();
  loadService();
});
afterEach(() => {
  // Runs while timers are still faked, because the service's timer belongs to the faked clock.
  web.cancelDailyTermNotification();
  jest.useRealTimers();
});

const nine = DateTime.fromISO('2024-01-01T09:00:00');

describe('web reminder', () => {
  it('offers the same calls as the phone’s service', () => {
    const service: NotificationService = web;
    // The assignment lets the type checker compare the signatures; this line compares the names at
    // run time. The web form may export more than the phone's.
    expect(Object.keys(service)).toEqual(expect.arrayContaining(Object.keys(phone)));
  });

  it('shows the reminder through the browser at the time, and again every day', () => {
    web.enableDailyTermNotification(nine);
    jest.advanceTimersByTime(59_000);
    expect(FakeNotification.shown).toEqual([]);
    jest.advanceTimersByTime(1_000);
    expect(FakeNotification.shown).toEqual([
      {
        title: 'Your Daily Term is here!',
        body: 'Check out the daily term in the glossary because one term a day keeps ignorance at bay!',
        at: '2024-03-04T09:00:00.000+01:00',
      },
    ]);
    // When it fires at 09:00:00, the timer is armed again from 09:00:01. The stored time is then
    // no longer ahead, so the next turn is 09:00 the day after.
    jest.advanceTimersByTime(24 * 3600_000);
    expect(FakeNotification.shown.map((s) => s.at)).toEqual([
      '2024-03-04T09:00:00.000+01:00',
      '2024-03-05T09:00:00.000+01:00',
    ]);
  });

  it('starts tomorrow when the time has passed today', async () => {
    jest.setSystemTime(DateTime.fromISO('2024-03-04T09:00:00').toMillis());
    web.enableDailyTermNotification(nine);
    const dates = await web.listScheduledNotificationDates();
    expect(dates.map((d) => d?.toISO())).toEqual(['2024-03-05T09:00:00.000+01:00']);
  });

  it('keeps the schedule across a reload of the page, and cancel removes it', async () => {
    web.enableDailyTermNotification(nine);
    jest.clearAllTimers(); // the page reloads: its timers are gone, its storage stays
    // From here on `web` is the new copy of the service, which has read the schedule and armed its
    // own timer.
    loadService();
    jest.advanceTimersByTime(60_000);
    expect(FakeNotification.shown).toHaveLength(1);
    web.cancelDailyTermNotification();
    await expect(web.listScheduledNotificationDates()).resolves.toEqual([]);
    jest.advanceTimersByTime(24 * 3600_000);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('a click on the reminder brings the page forward and opens the Today screen', () => {
    const openToday = jest.fn();
    web.setReminderOpener(openToday);
    web.enableDailyTermNotification(nine);
    jest.advanceTimersByTime(60_000);
    const shown = FakeNotification.last!;
    // `beforeEach` does not clear this mock, so earlier calls are dropped here.
    pageFocus.mockClear();
    expect(openToday).not.toHaveBeenCalled();
    shown.onclick!();
    expect(pageFocus).toHaveBeenCalledTimes(1);
    expect(shown.close).toHaveBeenCalledTimes(1);
    expect(openToday).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while the browser does not allow notifications', () => {
    // The timer still fires; the permission is checked at the moment of showing.
    FakeNotification.permission = 'denied';
    web.enableDailyTermNotification(nine);
    jest.advanceTimersByTime(60_000);
    expect(FakeNotification.shown).toEqual([]);
  });
});

describe('web permission', () => {
  // The last column counts the questions to the browser. Just `granted` skips the question, so a
  // page that starts out `denied` asks once more.
  it.each([
    ['granted', 'granted', true, 0],
    ['default', 'granted', true, 1],
    ['default', 'denied', false, 1],
    ['denied', 'denied', false, 1],
  ] as const)(
    'from %s, the browser answering %s, resolves %s',
    async (before, answer, granted, asked) => {
      FakeNotification.permission = before;
      // Sets the answer to the question without changing `permission`, so the result has to come
      // from the answer.
      FakeNotification.requestPermission.mockResolvedValueOnce(answer);
      await expect(web.requestPermission()).resolves.toBe(granted);
      expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked);
      expect(browserAlert).toHaveBeenCalledTimes(granted ? 0 : 1);
      if (!granted) {
        expect(browserAlert).toHaveBeenCalledWith(
          "Notifications disabled\n\nYou have disabled notifications for Ombrino. To activate notifications for Ombrino again, please go to your phone's notification settings.",
        );
      }
    },
  );

  it('resolves false after the alert when the browser has no notifications or the request fails', async () => {
    FakeNotification.permission = 'default';
    FakeNotification.requestPermission.mockRejectedValueOnce(new Error('blocked'));
    await expect(web.requestPermission()).resolves.toBe(false);
    const saved = globalThis.Notification;
    // With the class gone, the service throws inside its own `try` and ends in the same alert as a
    // failed request, hence two alerts in total.
    delete (globalThis as { Notification?: unknown }).Notification;
    try {
      await expect(web.requestPermission()).resolves.toBe(false);
    } finally {
      Object.assign(globalThis, { Notification: saved });
    }
    expect(browserAlert).toHaveBeenCalledTimes(2);
  });
});
