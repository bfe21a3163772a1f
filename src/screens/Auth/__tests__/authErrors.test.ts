/*
 * Guards the promise that an account failure always reaches the learner as a sentence and never as
 * a raw key. A list of known, made-up and awkward codes is run against the texts of each listed
 * screen, using the real translations. Further cases pin the fallback to the unknown-failure text
 * and a few exact sentences.
 */
import { AuthErrorCodes } from 'firebase/auth';

import { resources, type Namespace } from '../../../i18n';
import { NO_CURRENT_USER } from '../../../services/account';
import { accountErrorText, errorCodeOf, UNKNOWN_ERROR_CODE } from '../authErrors';

/** Every screen that shows an account failure, with the group its texts sit in. */
const SCREENS: [Namespace, string][] = [
  ['LoginScreen', 'error'],
  ['PasswordResetScreen', 'error'],
  ['SignUpScreen', 'error'],
  ['ProfileScreen', 'editor.error'],
];

/** The service's codes, the forms' own ones, and what a failure without a usable code becomes. */
const CODES = [
  ...Object.values(AuthErrorCodes),
  'auth/invalid-firstName',
  'auth/terms-not-accepted',
  NO_CURRENT_USER,
  UNKNOWN_ERROR_CODE,
  errorCodeOf(new Error('offline')),
  errorCodeOf({ code: 'unavailable' }),
  // Codes no release of the service has today.
  'auth/some-future-code',
  'auth/',
  'auth/a.b',
  'auth/constructor',
  'auth/__proto__',
];

describe('the text of an account failure', () => {
  it.each(SCREENS)('on %s is never a key, for any code', (namespace, group) => {
    // Gathers the codes that fail instead of stopping at the first, so a failing run names them
    // all. An empty text, a visible 'auth/' or a leading group name each count as a key on screen.
    const keys = CODES.filter((code) => {
      const text = accountErrorText(namespace, code, group);
      return text === '' || text.includes('auth/') || text.startsWith(`${group}.`);
    });
    expect(keys).toEqual([]);
  });

  it.each(SCREENS)('on %s has a text of its own for an unknown failure', (namespace, group) => {
    const texts = resources.en[namespace] as unknown as Record<string, Record<string, unknown>>;
    // Walks the nested texts one level per part: 'editor.error' goes to `editor`, then to `error`,
    // while a plain 'error' takes one step.
    const errors = group
      .split('.')
      .reduce<Record<string, unknown>>(
        (node, level) => node[level] as Record<string, unknown>,
        texts,
      );
    expect(typeof errors[UNKNOWN_ERROR_CODE]).toBe('string');
    // Compared with the namespace's own entry, as the wording may differ from screen to screen.
    expect(accountErrorText(namespace, 'auth/some-future-code', group)).toBe(
      errors[UNKNOWN_ERROR_CODE],
    );
  });

  it.each<[Namespace, string, string]>([
    [
      'LoginScreen',
      'auth/network-request-failed',
      'Oops, something went wrong. Please try again later.',
    ],
    [
      'PasswordResetScreen',
      'auth/too-many-requests',
      'Oops, too many attempts. Please wait a little and try again later.',
    ],
    ['PasswordResetScreen', 'auth/user-not-found', 'Oops, this email is not registered.'],
    ['SignUpScreen', 'auth/weak-password', 'Oops, please enter at least 8 characters.'],
  ])('on %s for %s shows %j', (namespace, code, text) => {
    // Called without a group, so the default 'error' is used as well.
    expect(accountErrorText(namespace, code)).toBe(text);
  });
});
