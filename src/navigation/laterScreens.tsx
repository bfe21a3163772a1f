/** On the phone the screens that are not drawn first are part of the one bundle. */
export * from './laterScreenSet';

/** Nothing to wait for on the phone: every screen is at hand. */
export function openedScreensArrived(): Promise<void> {
  return Promise.resolve();
}

/** Nothing to fetch on the phone. */
export function prefetchLaterScreens(): void {}
