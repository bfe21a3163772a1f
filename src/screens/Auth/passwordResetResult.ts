import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

/**
 * How the password reset hands its success back without a function in the navigation state
 * (which must stay plain data: the browser keeps it in its history, and state persistence and
 * deep links need it serialisable).
 *
 * The opener of "Forgot Password" passes its own route key as `reportTo`. When the reset
 * e-mail has gone out and the learner confirms the dialog, that route receives the parameter
 * `passwordResetSentAt` (the time in ms, so every success is a new value), just before the
 * reset screen goes back. "Reset Password" of the signed-out tree is opened without parameters.
 */
export type PasswordResetParams = { reportTo?: string } | undefined;

/** What the opener's route receives once the reset e-mail has gone out. */
export type PasswordResetReport = { passwordResetSentAt?: number };

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of the navigator, anywhere in the tree, that holds the route with `routeKey`. */
export function navigatorKeyOf(state: AnyState | undefined, routeKey: string): string | undefined {
  if (!state) return undefined;
  for (const route of state.routes) {
    if (route.key === routeKey) return state.key;
    const inner = navigatorKeyOf(route.state as AnyState | undefined, routeKey);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Tells the route `reportTo` that the reset e-mail went out; does nothing without one, or when
 * that route is gone. `rootState` is the whole tree (the container's), where the opener is found.
 */
export function reportPasswordResetSent(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  rootState: AnyState | undefined,
  reportTo: string | undefined,
  now: number = Date.now(),
): void {
  if (!reportTo) return;
  // The opener sits in another branch of the tree (a tab's stack beside the reset screen); an
  // action reaches a nested navigator there only when it names that navigator as its target.
  const target = navigatorKeyOf(rootState, reportTo);
  if (!target) return;
  const report: PasswordResetReport = { passwordResetSentAt: now };
  navigation.dispatch({ ...CommonActions.setParams(report), source: reportTo, target });
}
