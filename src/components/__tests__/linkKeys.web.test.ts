/*
 * Feeds made-up key events to the handler that linkKeyProps returns and checks which of them press
 * a link or button inside a text, and whether Space has its default action cancelled.
 */
import { linkKeyProps } from '../linkKeys.web';

type KeyDown = (event: object) => void;

function keyDown(role: string, key: string, { repeat = false, fromInside = false } = {}) {
  const onPress = jest.fn();
  const preventDefault = jest.fn();
  const { onKeyDown } = linkKeyProps(onPress, role) as { onKeyDown: KeyDown };
  const link = {};
  // An event counts as the link's own when target and currentTarget are the same object;
  // fromInside passes a different target, as when a key pressed in a nested element bubbles up.
  onKeyDown({ key, repeat, target: fromInside ? {} : link, currentTarget: link, preventDefault });
  return { pressed: onPress.mock.calls.length, prevented: preventDefault.mock.calls.length > 0 };
}

describe('the keys of a link inside a text', () => {
  it.each([
    ['Enter on a link', 'link', 'Enter', {}, 1],
    ['Enter on a button', 'button', 'Enter', {}, 1],
    ['Space on a button', 'button', ' ', {}, 1],
    ['Space on a link, which a page scrolls by', 'link', ' ', {}, 0],
    ['another key', 'link', 'a', {}, 0],
    ['Enter held down', 'link', 'Enter', { repeat: true }, 0],
    ['Enter meant for something inside the link', 'link', 'Enter', { fromInside: true }, 0],
  ])('%s', (_, role, key, options, presses) => {
    expect(keyDown(role, key, options).pressed).toBe(presses);
  });

  it('keeps Space from scrolling the page while it presses a button', () => {
    expect(keyDown('button', ' ').prevented).toBe(true);
    expect(keyDown('link', ' ').prevented).toBe(false);
  });

  it('adds nothing to a text that no press opens', () => {
    expect(linkKeyProps(undefined, 'link')).toEqual({});
  });
});
