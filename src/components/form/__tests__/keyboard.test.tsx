/*
 * Checks the keyboard helpers at two levels: the offset sum as a plain function with the platform
 * passed in, then the hooks rendered on the test platform. The visibility hook is driven by hand,
 * with `Keyboard.addListener` replaced by a stub that records its listeners and their removal.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { useKeyboardVerticalOffset, useKeyboardVisibility, verticalOffsetFor } from '../keyboard';

describe('keyboardVerticalOffset', () => {
  // Android adds 28 to the header, so 56 gives 84 and no header still gives 28; the others return
  // the header's height alone.
  it.each([
    ['android', 56, 84],
    ['ios', 56, 56],
    ['web', 56, 56],
    ['android', 0, 28],
  ])('on %s under a header %i high gives %i', (os, header, expected) => {
    expect(verticalOffsetFor(header, os)).toBe(expected);
  });

  it('reads the header height of the screen it is drawn in, and 0 outside a header', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <HeaderHeightContext.Provider value={56}>{children}</HeaderHeightContext.Provider>
    );
    // The test platform is iOS: the header alone.
    expect(renderHook(useKeyboardVerticalOffset, { wrapper }).result.current).toBe(56);
    // Without a provider the context is undefined, which the hook counts as 0.
    expect(renderHook(useKeyboardVerticalOffset).result.current).toBe(0);
  });
});

describe('keyboardVisibility', () => {
  it('follows the show and hide events while mounted and stops listening after', () => {
    const listeners = new Map<string, () => void>();
    const removed: string[] = [];
    // The stub has to be in place before `renderHook`, because the hook subscribes in its mount
    // effect.
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: () => void,
    ) => {
      listeners.set(event, listener);
      return { remove: () => removed.push(event) };
    }) as unknown as typeof Keyboard.addListener);

    const { result, unmount } = renderHook(useKeyboardVisibility);
    expect(result.current.isKeyboardVisible).toBe(false);
    // The "Will" pair is what the hook picks off Android. Sorting keeps the check free of the
    // order of subscription.
    expect([...listeners.keys()].sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);

    // Calling the listener sets state, so `act` is needed to have the new render done before the
    // result is read.
    act(() => listeners.get('keyboardWillShow')!());
    expect(result.current.isKeyboardVisible).toBe(true);
    act(() => listeners.get('keyboardWillHide')!());
    expect(result.current.isKeyboardVisible).toBe(false);

    unmount();
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
    // Gives the next test `Keyboard`'s own `addListener` back.
    addListener.mockRestore();
  });

  it('draws without any keyboard event', () => {
    function Probe() {
      return useKeyboardVisibility().isKeyboardVisible ? null : <></>;
    }
    // Unmounting straight away also runs the effect's cleanup on the subscriptions it made.
    expect(() => render(<Probe />).unmount()).not.toThrow();
  });
});
