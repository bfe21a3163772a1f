/** On the phone the screens that are not drawn first are part of the one bundle. */
export * from './laterScreenSet';

/** Nothing to fetch on the phone. */
export function prefetchLaterScreens(): void {}
