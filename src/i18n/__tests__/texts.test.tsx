/*
 * Pins down how the app's texts are set up, looked up and written. One initialisation serves the
 * whole file, and the lookups then go through the shared instance, the plain accessors and the
 * React hook, which are expected to agree on namespaces and on showing the key path when a text is
 * missing. The last group skips lookup and walks the English resources directly, so its typography
 * and whitespace rules cover every text, including those no other test asks for.
 */
import { renderHook } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';

import { i18n, initI18n, lookupText, NAMESPACES, resources, textOf, type Namespace } from '..';

// The call is not awaited, so the first test also proves that initialisation finishes
// synchronously.
beforeAll(() => {
  initI18n();
});

describe('set-up', () => {
  it('is ready as soon as initI18n returns, with every namespace and "common" as default', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.t('search')).toBe('Search');
    expect(i18n.options.ns).toEqual(NAMESPACES);
    // `toEqual` compares order as well, so adding, removing or moving a namespace means updating
    // this list.
    expect(NAMESPACES).toEqual([
      'common',
      'ActivitySessionStart',
      'ActivityCourseEnding',
      'ActivitySessionEnding',
      'CoursesTabScreen',
      'CourseViewScreen',
      'GlossaryScreen',
      'HomeScreen',
      'LandingPageScreen',
      'LoginScreen',
      'MultipleChoiceActivityScreen',
      'Notifications',
      'OfflineScreen',
      'OnboardingScreen',
      'PasswordResetScreen',
      'ProfileScreen',
      'QuizScreens',
      'SignUpScreen',
      'TermDetailsScreen',
    ]);
    expect(i18n.options.defaultNS).toBe('common');
    expect(i18n.language).toBe('en');
    expect(i18n.options.fallbackLng).toEqual(['en']);
    expect(i18n.options.interpolation?.escapeValue).toBe(false);
    expect(i18n.options.debug).toBe(false);
  });

  it('is done once: a second call keeps the same instance and texts', () => {
    // `toBe` compares identity: an equal but newly created instance would fail.
    expect(initI18n()).toBe(i18n);
    expect(i18n.t('LoginScreen:login')).toBe('Log in');
  });
});

describe('lookup', () => {
  // A dot in a key steps down one level, while slashes and blanks belong to the name:
  // `error.auth/wrong-password` is `auth/wrong-password` under `error`.
  it.each<[Namespace, string, string]>([
    ['common', 'exit_alert.confirm', 'Quit'],
    [
      'GlossaryScreen',
      'you are offline',
      "It looks like you're offline.\nPlease turn on your internet connection\nto download the glossary data.",
    ],
    ['CoursesTabScreen', 'start-intro-cta', "let's start"],
    [
      'LoginScreen',
      'error.auth/wrong-password',
      'Oops, you have either typed the wrong password or email address. Please try again.',
    ],
    ['ProfileScreen', 'editor.error.auth/invalid-firstName', 'Oops, please enter your name.'],
    [
      'ProfileScreen',
      'editor.error.auth/operation-not-allowed',
      "Oops, this change isn't possible right now. Please try again later.",
    ],
    // The trailing blank tells the two "start session" texts apart.
    ['CourseViewScreen', 'cta-label', 'start session '],
    ['CoursesTabScreen', 'continue-cta', 'start session'],
  ])('%s %s', (namespace, key, text) => {
    expect(lookupText(namespace, key)).toBe(text);
  });

  // Each row is a lookup that must return its own key unchanged, which is what a user would see on
  // the screen.
  it.each<[Namespace, string]>([
    // The offline screen's button asks for a key that its namespace does not have.
    ['OfflineScreen', 'retry'],
    ['LoginScreen', 'error.auth/requires-recent-login'],
    ['PasswordResetScreen', 'error.auth/requires-recent-login'],
    ['ProfileScreen', 'editor.error.auth/requires-recent-login'],
    ['SignUpScreen', 'error.auth/user-not-found'],
    // A path that ends on a group of texts, not on a text.
    ['common', 'exit_alert'],
    ['ProfileScreen', 'editor.error'],
  ])('a key that %s lacks shows its path: %s', (namespace, key) => {
    expect(lookupText(namespace, key)).toBe(key);
  });

  it('lets a namespace before a colon override the accessor’s, and shows only the path when missing', () => {
    const { result } = renderHook(() => useTranslation('LoginScreen'));
    // The cast lets the test pass plain strings, including keys that do not exist.
    const t = result.current.t as unknown as (key: string) => string;
    expect(t('email_placeholder')).toBe('Email');
    expect(t('Notifications:daily-term-title')).toBe('Your Daily Term is here!');
    // The namespace prefix is dropped from the result, so only `no-such-key` remains.
    expect(t('Notifications:no-such-key')).toBe('no-such-key');
    // `sources` exists in "common", as the next test shows, yet a hook bound to another namespace
    // does not fall back to it.
    expect(t('sources')).toBe('sources');
  });

  it('reads "common" when the caller names no namespace', () => {
    const { result } = renderHook(() => useTranslation());
    expect(result.current.t('sources')).toBe('Sources');
    expect(result.current.t('exit_alert.title')).toBe('Are you sure you want to quit?');
  });

  it('types lookups by namespace', () => {
    expect(textOf('Notifications', 'daily-term-message')).toBe(
      'Check out the daily term in the glossary because one term a day keeps ignorance at bay!',
    );
    expect(textOf('PasswordResetScreen', 'success.title')).toBe('You’ve got mail');
  });
});

describe('texts', () => {
  // Flattens a nested tree into pairs of dotted path and text: `{ exit_alert: { title: 'x' } }`
  // becomes `['exit_alert.title', 'x']`. Each group passes its path down with a trailing dot, so
  // the names join without further checks.
  function allTexts(tree: object, path = ''): [string, string][] {
    return Object.entries(tree).flatMap(([key, value]) =>
      typeof value === 'string'
        ? [[`${path}${key}`, value] as [string, string]]
        : allTexts(value as object, `${path}${key}.`),
    );
  }
  const texts = Object.entries(resources.en).flatMap(([namespace, tree]) =>
    allTexts(tree).map(([key, value]) => [`${namespace}:${key}`, value] as const),
  );

  it('use the typographic apostrophe only in You’ll, You’re and You’ve', () => {
    const typographic = texts.filter(([, value]) => value.includes('’'));
    // Both sides are sorted, so only membership counts; a new text with this apostrophe has to be
    // listed here.
    expect(typographic.map(([key]) => key).sort()).toEqual(
      [
        'common:exit_alert.message',
        'MultipleChoiceActivityScreen:exit_alert.message',
        'QuizScreens:exit_alert.message',
        'OfflineScreen:title',
        'PasswordResetScreen:success.title',
      ].sort(),
    );
    for (const [, value] of typographic) {
      // Removes the permitted contractions and looks for leftovers: "You’ve got mail" becomes "
      // got mail" and passes, while "it’s" or a lower-case "you’re" would keep its apostrophe and
      // fail.
      expect(value.replace(/You’(ll|re|ve)/g, '')).not.toContain('’');
    }
  });

  it('are never empty and carry no stray blanks other than the one at cta-label', () => {
    for (const [key, value] of texts) {
      // Needed besides the trim check, since an empty string equals its own trimmed form.
      expect(value.length).toBeGreaterThan(0);
      if (key !== 'CourseViewScreen:cta-label') expect(value).toBe(value.trim());
    }
  });
});
