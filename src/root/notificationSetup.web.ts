import { setReminderOpener } from '../notifications/index.web';
import { openAppPath } from './linking';

// Browsers have no notification tray or channels to set up; the web reminder service
// (src/notifications/index.web.ts) shows its own notifications. A click on one opens the Today
// screen, as a tap on the phone's notification opens `ombrino://today`.

export function configureNotifications(): void {
  setReminderOpener(() => openAppPath('today'));
}

export function createDailyTermChannel(): void {}

export function removeDeliveredNotifications(): void {}
