/*
 * Checks that the literal text keys found in the app's source resolve to English texts. The
 * scanner lists the uses in each source file, and a helper reduces them to readable lines for
 * those without a text, so a failure names file, namespace and key. The second group runs the same
 * pair on a made-up source, which shows that the scan itself finds keys and that the helper
 * reports gaps.
 */
import fs from 'node:fs';
import path from 'node:path';

import { resources } from '..';
import { keysUsedIn, sourceFiles, textAt, type KeyUse } from './keyUsage';

/** Keys that code asks for knowing that they are missing, so that they show their own path. */
const MISSING_ON_PURPOSE = new Set(['OfflineScreen:retry']);

const srcRoot = path.resolve(__dirname, '../..');

function missing(uses: KeyUse[]): string[] {
  const namespaces = resources.en as Record<string, unknown>;
  // An unknown namespace is reported like an unknown key, because `textAt` gives undefined for a
  // tree that is not an object.
  return uses
    .filter(({ namespace, key }) => !MISSING_ON_PURPOSE.has(`${namespace}:${key}`))
    .filter(({ namespace, key }) => textAt(namespaces[namespace], key) === undefined)
    .map(({ file, namespace, key }) => `${path.relative(srcRoot, file)}: ${namespace}:${key}`);
}

describe('text keys used in code', () => {
  // Runs while the tests are being collected, so an unreadable file fails the suite before either
  // test starts.
  const uses = sourceFiles(srcRoot).flatMap((file) =>
    keysUsedIn(fs.readFileSync(file, 'utf8'), file),
  );

  it('all exist in their namespaces', () => {
    expect(missing(uses)).toEqual([]);
  });

  // Guards the test above: a scanner that found nothing would leave `uses` empty and let it pass.
  it('are found where the app asks for them', () => {
    expect(uses).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ namespace: 'Notifications', key: 'daily-term-title' }),
        expect.objectContaining({ namespace: 'Notifications', key: 'daily-term-message' }),
      ]),
    );
  });
});

describe('the key scanner', () => {
  // The escaped backticks and `\${code}` put a real template literal into the scanned text; its
  // key is built at run time, so the expected list omits it.
  const source = `
    const { t } = useTranslation('LoginScreen');
    const { t: tCommon } = useTranslation();
    const { i18n: _i, t: tQuiz } = useTranslation(['QuizScreens', 'common']);
    t('login'); t("forgot_password"); t('no_such_key'); t('Notifications:daily-term-title');
    tCommon('exit_alert.title'); tCommon('exit_alert.nope'); tQuiz('questions');
    t(\`error.\${code}\`);
    lookupText('OfflineScreen', 'retry');
    textOf('HomeScreen', 'dailyTerm.cta-button');
    i18n.t('Notifications:daily-term-typo');
  `;

  it('reads namespaces from the bindings and reports the missing keys only', () => {
    const uses = keysUsedIn(source, path.join(srcRoot, 'Example.tsx'));
    expect(uses.map(({ namespace, key }) => `${namespace}:${key}`).sort()).toEqual(
      [
        'LoginScreen:login',
        'LoginScreen:forgot_password',
        'LoginScreen:no_such_key',
        'Notifications:daily-term-title',
        'common:exit_alert.title',
        'common:exit_alert.nope',
        'QuizScreens:questions',
        'OfflineScreen:retry',
        'HomeScreen:dailyTerm.cta-button',
        'Notifications:daily-term-typo',
      ].sort(),
    );
    // Order matters here: keys from bindings come first, `i18n.t` calls last.
    // `OfflineScreen:retry` is found by the scan but dropped as a known gap.
    expect(missing(uses)).toEqual([
      'Example.tsx: LoginScreen:no_such_key',
      'Example.tsx: common:exit_alert.nope',
      'Example.tsx: Notifications:daily-term-typo',
    ]);
  });
});
