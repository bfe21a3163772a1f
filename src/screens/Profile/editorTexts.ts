import { accountErrorText, type AuthErrorCode } from '../Auth/authErrors';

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
