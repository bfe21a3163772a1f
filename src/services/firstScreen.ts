/**
 * Work that the first screen does not need waits until that screen is drawn, so that a start
 * spends its time on what the learner is about to see (in a browser: the code it downloads and
 * evaluates first). The app's entry turns the hold on; anything else (tests, tools) never waits.
 */

/** Even a first screen that never reports itself releases the held work after this long. */
const LONGEST_HOLD_MS = 10000;

let gate: Promise<void> = Promise.resolve();
let release: (() => void) | null = null;

/** Called once by the entry, before anything is drawn. */
export function holdUntilFirstScreen(): void {
  if (release) return;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  gate = new Promise<void>((resolve) => {
    release = () => {
      clearTimeout(fallback);
      release = null;
      resolve();
    };
  });
  fallback = setTimeout(() => release?.(), LONGEST_HOLD_MS);
}

/** Called when the first screen has been drawn: the next frame has it on screen. */
export function firstScreenDrawn(): void {
  const open = release;
  if (!open) return;
  const later = () => setTimeout(open, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/** Settles once the first screen is on screen (at once when nothing holds). */
export function afterFirstScreen(): Promise<void> {
  return gate;
}
