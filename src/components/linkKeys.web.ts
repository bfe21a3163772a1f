/** The part of a key event that a link reads. */
type LinkKeyEvent = {
  key: string;
  repeat?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
};

/**
 * Enter opens a link inside a text, as it opens a link of the page, and Space presses one drawn
 * as a button. The browser does neither by itself: such a link is an element with a role, not
 * an anchor, and the pressable under it leaves links to the browser.
 */
export function linkKeyProps(onPress: ((event: never) => void) | undefined, role: unknown): object {
  if (!onPress) return {};
  return {
    onKeyDown: (event: LinkKeyEvent) => {
      const space = event.key === ' ' || event.key === 'Spacebar';
      if (event.key !== 'Enter' && !(space && role === 'button')) return;
      // A key for something focused inside the link is that thing's own.
      if (event.target !== event.currentTarget) return;
      // Without this Space would scroll the page as well.
      event.preventDefault();
      // Held down, the key opens it once. The handler gets the key's event, as the pressables
      // of the page hand a press by keyboard on.
      if (!event.repeat) onPress(event as never);
    },
  };
}
