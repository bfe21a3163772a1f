import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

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

/** Tells the route `reportTo` that the reset e-mail went out; does nothing without one. */
export function reportPasswordResetSent(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  reportTo: string | undefined,
  now: number = Date.now(),
): void {
  if (!reportTo) return;
  const report: PasswordResetReport = { passwordResetSentAt: now };
  navigation.dispatch({ ...CommonActions.setParams(report), source: reportTo });
}
