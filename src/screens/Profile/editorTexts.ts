import { accountErrorText, errorCodeOf, type AuthErrorCode } from '../Auth/authErrors';

/** The value that the profile editor changes. */
export type EditorType = 'name' | 'email' | 'password';

/** The editor's text for a failure code; a code without one has the text of an unknown failure. */
export function editorErrorText(code: AuthErrorCode): string {
  return accountErrorText('ProfileScreen', code, 'editor.error');
}

/** The answers to a wrong current password, before and after the service hides which was wrong. */
export function isWrongPassword(code: AuthErrorCode): boolean {
  return code === 'auth/wrong-password' || code === 'auth/invalid-credential';
}

/** The database's codes for a change that never reached it (no connection, no answer in time). */
const UNREACHED_DATABASE_CODES = new Set(['unavailable', 'deadline-exceeded']);

/**
 * The code whose text a failed save shows: the account service's own, or, for a database that
 * could not be reached, the same text as for an account service that could not be.
 */
export function saveErrorCode(error: unknown): AuthErrorCode {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && UNREACHED_DATABASE_CODES.has(code)) {
    return 'auth/network-request-failed';
  }
  return errorCodeOf(error);
}
