/*
 * Checks the pure functions behind the onboarding questions without rendering a component. The tap
 * cases are folded through `pressOption` from an empty selection and compared as the key list that
 * `selectedKeys` gives, so switching and order are tested together. The wheel cases use
 * `pickOption`, which takes no earlier selection, and the year list is built from a fixed year so
 * that the results don't depend on the clock.
 */
import {
  buildYearOptions,
  EMPTY_SELECTION,
  initialYearOption,
  pickOption,
  pressOption,
  selectedKeys,
  type Selection,
} from '../questionOptions';

/** Applies taps in order and gives the selected keys. */
function tap(keys: string[], isMultiple: boolean, start: Selection = EMPTY_SELECTION) {
  // Each tap works on the map the tap before it returned: ['man', 'man'] goes from man = true to
  // man = false, which reads as [].
  return selectedKeys(keys.reduce((s, key) => pressOption(s, key, isMultiple), start));
}

describe('option taps', () => {
  it.each([
    ['one tap selects', ['man'], ['man']],
    ['a second tap on the selected option clears it', ['man', 'man'], []],
    ['another option moves the selection', ['man', 'woman'], ['woman']],
    ['back to a cleared option selects it again', ['man', 'man', 'man'], ['man']],
  ])('single choice: %s', (_, taps, expected) => {
    expect(tap(taps, false)).toEqual(expected);
  });

  it.each([
    [
      'keeps the order of the taps',
      ['action', 'awareness', 'knowledge'],
      ['action', 'awareness', 'knowledge'],
    ],
    [
      'a tapped-off option keeps its first place',
      ['knowledge', 'action', 'knowledge', 'knowledge'],
      ['knowledge', 'action'],
    ],
    ['taps off leave nothing', ['action', 'action'], []],
  ])('multiple choice: %s', (_, taps, expected) => {
    expect(tap(taps, true)).toEqual(expected);
  });

  it('falls back to the initial option while nothing is on', () => {
    const initial = { key: '2004', label: '2004' };
    expect(selectedKeys(EMPTY_SELECTION, initial)).toEqual(['2004']);
    // This selection isn't empty: it holds 1990 as false. The fallback must therefore depend on
    // which keys are on, not on the size of the map.
    expect(
      selectedKeys(
        pressOption(pressOption(EMPTY_SELECTION, '1990', false), '1990', false),
        initial,
      ),
    ).toEqual(['2004']);
  });

  it('keeps years in the order they were touched, though they look like numbers', () => {
    // A Map iterates in insertion order, whereas a plain object would list integer-like keys
    // ascending and put 1999 first.
    expect(tap(['2001', '1999'], true)).toEqual(['2001', '1999']);
  });
});

describe('the year wheel', () => {
  it('selects the year it reports, also when it reports the chosen year again', () => {
    const once = pickOption('1990');
    expect(selectedKeys(once)).toEqual(['1990']);
    expect(selectedKeys(pickOption('1990'))).toEqual(['1990']);
    expect(selectedKeys(pickOption('1991'))).toEqual(['1991']);
  });

  it('offers 96 years from 100 to 5 years back, oldest first, starting at 22 years back', () => {
    const years = buildYearOptions(2026);
    expect(years).toHaveLength(96);
    expect(years[0]).toEqual({ key: '1926', label: '1926' });
    expect(years[95]).toEqual({ key: '2021', label: '2021' });
    // The index is 96 − 18 = 78, and 1926 + 78 = 2004.
    expect(initialYearOption(years).key).toBe('2004');
  });
});
