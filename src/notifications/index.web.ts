import { DateTime } from 'luxon';

import { logger } from '../services/logging';
import {
  buildDailyTermNotification,
  firstDailyTermDate,
  REFUSAL_ALERT,
  type DailyTermNotification,
} from './dailyTerm';

export * from './dailyTerm';

/**
 * The browser has no local-notification facility that fires with the page closed, so here the
 * schedule is kept in the page's storage and a timer shows the reminder through the browser's
 * notifications while the page is open. That is enough to try the reminder out on the web.
 */

export const WEB_SCHEDULE_KEY = 'ombrino.dailyTermNotification';

type StoredNotification = Omit<DailyTermNotification, 'date'> & { date: string };

let timer: ReturnType<typeof setTimeout> | null = null;
let openToday: (() => void) | null = null;

/**
 * What a click on the shown reminder does besides bringing the page forward: the root
 * component opens the Today screen here, as a tap on the phone's notification does.
 */
export function setReminderOpener(open: (() => void) | null): void {
  openToday = open;
}

function browserNotifications(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Storage can be switched off by the browser; the schedule then lasts as long as the page.
    return undefined;
  }
}

function readSchedule(): StoredNotification | null {
  const raw = storage()?.getItem(WEB_SCHEDULE_KEY);
  if (!raw) return null;
  try {
    const stored = JSON.parse(raw) as StoredNotification;
    return DateTime.fromISO(stored.date).isValid ? stored : null;
  } catch {
    return null;
  }
}

/** The next time a stored reminder fires: its first date, or else its next daily turn. */
function nextTime(stored: StoredNotification, now: DateTime = DateTime.local()): DateTime {
  const first = DateTime.fromISO(stored.date);
  return first > now ? first : firstDailyTermDate(first, now);
}

function show(stored: StoredNotification): void {
  const Browser = browserNotifications();
  if (Browser?.permission !== 'granted') return;
  try {
    const shown = new Browser(stored.title, { body: stored.message, tag: String(stored.id) });
    shown.onclick = () => {
      window.focus();
      shown.close();
      openToday?.();
    };
  } catch (error) {
    logger.recordError(error, 'Showing the daily term reminder');
  }
}

function arm(stored: StoredNotification): void {
  if (timer !== null) clearTimeout(timer);
  const wait = Math.max(0, nextTime(stored).toMillis() - Date.now());
  timer = setTimeout(() => {
    timer = null;
    show(stored);
    // Re-armed from the clock, so a late timer (a sleeping tab) does not shift later days.
    arm({ ...stored, date: nextTime(stored, DateTime.local().plus({ seconds: 1 })).toISO()! });
  }, wait);
}

function showRefusalAlert(): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(`${REFUSAL_ALERT.title}\n\n${REFUSAL_ALERT.message}`);
  }
}

/** Asks the browser; resolves false after the refusal alert when it says no or cannot ask. */
export async function requestPermission(): Promise<boolean> {
  try {
    const Browser = browserNotifications();
    logger.trace(JSON.stringify({ permission: Browser?.permission ?? 'unavailable' }));
    if (Browser?.permission === 'granted') return true;
    if (!Browser) throw new Error('This browser has no notifications');
    logger.trace('requesting more permission');
    const granted = (await Browser.requestPermission()) === 'granted';
    if (!granted) showRefusalAlert();
    return granted;
  } catch (error) {
    logger.recordError(error, 'Asking for notification permission');
    showRefusalAlert();
    return false;
  }
}

export function cancelDailyTermNotification(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  storage()?.removeItem(WEB_SCHEDULE_KEY);
}

export function enableDailyTermNotification(time: DateTime): void {
  cancelDailyTermNotification();
  const { date, ...rest } = buildDailyTermNotification(time);
  const stored: StoredNotification = { ...rest, date: date.toISO()! };
  storage()?.setItem(WEB_SCHEDULE_KEY, JSON.stringify(stored));
  arm(stored);
}

export async function listScheduledNotificationDates(): Promise<(DateTime | null)[]> {
  const stored = readSchedule();
  return stored ? [nextTime(stored)] : [];
}

/** The browser has no notification channels. */
export async function dailyTermChannelExists(): Promise<boolean> {
  return false;
}

/** The browser's permission, in the fields the phone's facility also reports. */
export async function readNotificationPermissions(): Promise<Record<string, unknown>> {
  const permission = browserNotifications()?.permission ?? 'unavailable';
  return { granted: permission === 'granted', status: permission };
}

/** Nothing waits on the browser here; kept so both forms offer the same calls. */
export function notificationTasksSettled(): Promise<void> {
  return Promise.resolve();
}

// A reload of the page picks up the schedule where it was left.
const restored = readSchedule();
if (restored) arm(restored);
