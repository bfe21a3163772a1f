import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * In the browser, makes its back button inside a session act as the step's close button. On
 * the phone the system back action keeps its own meaning (one step back), so this does nothing.
 */
export function useBrowserBackAsClose(
  _navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>,
  _close: () => void,
): void {}
