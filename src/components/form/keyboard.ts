import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useEffect, useMemo, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** Android's keyboard-avoiding view also has to clear the status bar. */
const ANDROID_EXTRA_OFFSET = 28;

/** The keyboard-avoiding offset below a header of the given height. */
export function verticalOffsetFor(headerHeight: number, os: string = Platform.OS): number {
  return headerHeight + (os === 'android' ? ANDROID_EXTRA_OFFSET : 0);
}

/**
 * The vertical offset for a keyboard-avoiding view on a stack screen: the stack's header
 * height (plus the status bar on Android). Outside a header it counts the header as 0 high
 * rather than throwing, so a screen can be shown on its own in tests and previews.
 */
export function useKeyboardVerticalOffset(): number {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return useMemo(() => verticalOffsetFor(headerHeight), [headerHeight]);
}

export const keyboardVerticalOffset = useKeyboardVerticalOffset;

const SHOW_EVENT = Platform.OS === 'android' ? 'keyboardDidShow' : 'keyboardWillShow';
const HIDE_EVENT = Platform.OS === 'android' ? 'keyboardDidHide' : 'keyboardWillHide';

/**
 * Whether the soft keyboard is up, for as long as the screen is mounted. Where there is no
 * soft keyboard (the browser) no event ever comes and it stays false.
 */
export function useKeyboardVisibility(): { isKeyboardVisible: boolean } {
  const [isKeyboardVisible, setKeyboardVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener(SHOW_EVENT, () => setKeyboardVisible(true));
    const hidden = Keyboard.addListener(HIDE_EVENT, () => setKeyboardVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return { isKeyboardVisible };
}

export const keyboardVisibility = useKeyboardVisibility;
