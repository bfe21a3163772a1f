/*
 * Feeds `unreviewedScripts` JSON listings as text and checks the names it returns, and that input
 * without a usable listing throws.
 */
import { unreviewedScripts } from '../checkInstallScripts';

describe('unreviewedScripts', () => {
  // A package gives the key of each of its changes, in listing order; `re2` has an empty `changes`
  // list and is reported by its bare name.
  it.each([
    ['nothing listed', { allowScripts: [] }, []],
    [
      'a package waiting for review',
      {
        allowScripts: [
          { name: 'esbuild', changes: [{ key: 'esbuild@0.28.2', change: 'pending' }] },
        ],
      },
      ['esbuild@0.28.2'],
    ],
    [
      'two versions of one package and another package',
      {
        allowScripts: [
          {
            name: 'protobufjs',
            changes: [
              { key: 'protobufjs@7.5.4', change: 'pending' },
              { key: 'protobufjs@6.11.4', change: 'pending' },
            ],
          },
          { name: 're2', changes: [] },
        ],
      },
      ['protobufjs@7.5.4', 'protobufjs@6.11.4', 're2'],
    ],
  ])('%s', (_case, listing, expected) => {
    expect(unreviewedScripts(JSON.stringify(listing))).toEqual(expected);
  });

  // Both answers parse as JSON but have no `allowScripts`. Returning an empty list for them would
  // look the same as the first case above, where nothing is waiting.
  it.each([
    ['an npm error', { error: { code: 'EUSAGE', summary: 'unknown command' } }],
    ['an answer of another shape', { something: 'else' }],
  ])('refuses %s rather than passing', (_case, listing) => {
    expect(() => unreviewedScripts(JSON.stringify(listing))).toThrow(/no listing/);
  });

  it('refuses an answer that is not JSON', () => {
    expect(() => unreviewedScripts('Unknown command: "install-scripts"')).toThrow();
  });
});
