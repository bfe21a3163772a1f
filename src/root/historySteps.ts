import type { NavigationState } from '@react-navigation/native';

/**
 * The browser's back and forward buttons: on a phone there are none, so nothing is followed.
 * See historySteps.web.ts.
 */
export function noteShownState(_state: NavigationState | undefined): void {}

export function followBrowserHistory(): () => void {
  return () => {};
}
