/*
 * Checks the rules of the reminder that need no notification facility: which date comes first,
 * what the built notification holds, which permission answers count as granted, and how queued
 * calls follow one another. Expected dates are compared as ISO text with their offset, so the
 * suite pins luxon's default zone while it runs and puts the old one back at the end.
 */
import { DateTime, Settings } from 'luxon';

import {
  buildDailyTermNotification,
  createTaskQueue,
  firstDailyTermDate,
  isGranted,
} from '../dailyTerm';

// A fixed zone with summer time; set before any date below is read.
const zone = Settings.defaultZone;
Settings.defaultZone = 'Europe/Berlin';
afterAll(() => {
  Settings.defaultZone = zone;
});

const at = (iso: string) => DateTime.fromISO(iso);
/**
 * Serves as the chosen time and, in the clock test, as the exact moment of the reminder.
 */
const nineOClock = at('2024-03-04T09:00:00');

describe('first date of the reminder', () => {
  // Today counts only when it is strictly ahead: at 08:59:59.999 the answer is 09:00 today, at
  // 09:00:00.000 it is already tomorrow.
  it.each([
    ['2024-03-04T08:59:00', '2024-03-04T09:00:00.000+01:00'],
    ['2024-03-04T08:59:59.999', '2024-03-04T09:00:00.000+01:00'],
    ['2024-03-04T09:00:00', '2024-03-05T09:00:00.000+01:00'],
    ['2024-03-04T09:00:00.001', '2024-03-05T09:00:00.000+01:00'],
    ['2024-03-04T23:30:00', '2024-03-05T09:00:00.000+01:00'],
    ['2024-03-04T00:00:00', '2024-03-04T09:00:00.000+01:00'],
    // Across the change to summer time the hour stays 09:00 local.
    ['2024-03-30T10:00:00', '2024-03-31T09:00:00.000+02:00'],
  ])('at %s is %s', (now, expected) => {
    expect(firstDailyTermDate(nineOClock, at(now)).toISO()).toBe(expected);
  });

  it('reads only the local hour and minute of the chosen time, with seconds 0', () => {
    // The winter offset of +1 applies to the chosen date, and 18:45 is then set on a June day,
    // hence +02:00 in the result and not 19:45.
    const chosen = DateTime.fromISO('2020-01-01T17:45:33.250Z'); // 18:45 in Berlin
    expect(firstDailyTermDate(chosen, at('2024-06-01T12:00:00')).toISO()).toBe(
      '2024-06-01T18:45:00.000+02:00',
    );
  });

  it('uses the clock when no time is given', () => {
    jest.useFakeTimers({ now: at('2024-03-04T08:59:00').toMillis() });
    try {
      expect(firstDailyTermDate(nineOClock).toISO()).toBe('2024-03-04T09:00:00.000+01:00');
      jest.setSystemTime(nineOClock.toMillis());
      expect(firstDailyTermDate(nineOClock).toISO()).toBe('2024-03-05T09:00:00.000+01:00');
    } finally {
      jest.useRealTimers();
    }
  });

  it('builds the notification with id 1, its channel and the texts of "Notifications"', () => {
    const notification = buildDailyTermNotification(nineOClock, at('2024-03-04T08:00:00'));
    expect({ ...notification, date: notification.date.toISO() }).toEqual({
      id: 1,
      channelId: 'daily-term',
      title: 'Your Daily Term is here!',
      message:
        'Check out the daily term in the glossary because one term a day keeps ignorance at bay!',
      date: '2024-03-04T09:00:00.000+01:00',
      repeat: 'day',
      allowWhileIdle: true,
    });
  });
});

describe('granted rule', () => {
  const ios = (allowsAlert: boolean, allowsBadge: boolean, allowsSound: boolean) => ({
    granted: true,
    ios: { allowsAlert, allowsBadge, allowsSound } as never,
  });
  // On iOS a missing `ios` part counts as refused, even with `granted: true`.
  it.each([
    ['ios', ios(true, true, true), true],
    ['ios', ios(true, true, false), false],
    ['ios', ios(true, false, true), false],
    ['ios', ios(false, true, true), false],
    ['ios', { granted: true }, false],
    // On Android the alert permission alone decides; badge and sound are ignored.
    ['android', { granted: true, ios: ios(false, false, false).ios }, true],
    ['android', { granted: false }, false],
    ['web', { granted: true }, false],
    ['windows', ios(true, true, true), false],
    ['android', null, false],
  ])('on %s, %j gives %s', (platform, permissions, expected) => {
    expect(isGranted(platform, permissions)).toBe(expected);
  });
});

describe('facility queue', () => {
  it('runs calls one after the other and goes on after a failure', async () => {
    const errors: unknown[] = [];
    const queue = createTaskQueue((error) => errors.push(error));
    const order: string[] = [];
    let release!: () => void;
    queue.run(() =>
      new Promise<void>((resolve) => (release = resolve)).then(() => order.push('a')),
    );
    queue.run(() => {
      order.push('b');
      throw new Error('refused');
    });
    queue.run(() => order.push('c'));
    // One turn of the promise queue starts the first task, which assigns `release`; before that
    // there is nothing to call. The first task is still open here, so the later ones must not have
    // run.
    await Promise.resolve();
    expect(order).toEqual([]);
    release();
    await queue.settled();
    // The second task notes its letter before it throws, so it appears both here and in `errors`.
    expect(order).toEqual(['a', 'b', 'c']);
    expect(errors).toEqual([new Error('refused')]);
  });
});
