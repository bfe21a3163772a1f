import { hasText, lookupText, type Namespace } from '../../i18n';

/**
 * The account service's failure codes ("auth/wrong-password", ...) and the codes of the forms'
 * own checks ("auth/invalid-firstName", ...). Screens show the text at "error." + code.
 */
export type AuthErrorCode = `auth/${string}`;

/** A failure whose code is unknown: the service gave none, or something else went wrong. */
export const UNKNOWN_ERROR_CODE: AuthErrorCode = 'auth/unknown';

/** The code of a failure unwrapped from an account loader (which keeps `code`). */
export function errorCodeOf(error: unknown): AuthErrorCode {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('auth/')
    ? (code as AuthErrorCode)
    : UNKNOWN_ERROR_CODE;
}

/**
 * The text of a failure in one namespace: the one at `group` + "." + code, or, for a code
 * without a text of its own, the namespace's text for `UNKNOWN_ERROR_CODE`. So a new code
 * of the service never puts a key on screen.
 */
export function accountErrorText(namespace: Namespace, code: string, group = 'error'): string {
  const key = `${group}.${code}`;
  return lookupText(namespace, hasText(namespace, key) ? key : `${group}.${UNKNOWN_ERROR_CODE}`);
}
