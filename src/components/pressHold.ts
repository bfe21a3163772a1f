import { useSyncExternalStore } from 'react';

/**
 * How long after a button press the app takes no other button press. Steps of a session and of
 * the onboarding change without a transition, so the second tap of a double tap lands on the
 * next screen's button in the same place, or on the same button once Submit has become
 * Continue. Nobody reads a new screen and decides in less time than this; half a second is also
 * the usual longest gap of a double click.
 */
export const PRESS_SETTLE_MS = 500;

let held = false;
let release: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

/** Whether a press now would fall within the moment of the last one. */
export function pressesHeld(): boolean {
  return held;
}

/** Starts the moment after a press in which no button takes another one. */
export function holdPresses(ms: number = PRESS_SETTLE_MS): void {
  if (release !== undefined) clearTimeout(release);
  release = setTimeout(() => {
    release = undefined;
    held = false;
    notify();
  }, ms);
  if (held) return;
  held = true;
  notify();
}

/** Ends the moment at once (tests that start from a fresh app). */
export function releasePresses(): void {
  if (release !== undefined) clearTimeout(release);
  release = undefined;
  if (!held) return;
  held = false;
  notify();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Draws again when the moment after a press starts and ends. */
export function usePressesHeld(): boolean {
  return useSyncExternalStore(subscribe, pressesHeld, pressesHeld);
}
