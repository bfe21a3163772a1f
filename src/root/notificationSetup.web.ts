// Browsers have no notification tray or channels to set up; the web reminder service
// (src/notifications/index.web.ts) shows and handles its own notifications.

export function configureNotifications(): void {}

export function createDailyTermChannel(): void {}

export function removeDeliveredNotifications(): void {}
