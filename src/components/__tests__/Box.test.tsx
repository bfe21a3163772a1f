/*
 * Draws Box and Text inside the app's providers and compares the native styles they end up with
 * against concrete pixel and colour values. An element is rendered with a testID, looked up again
 * through `screen`, and its style is flattened before the comparison. The Box table pairs
 * properties with the styles expected from them; the Text cases cover its defaults and what
 * overrides them. Jest lifts the `jest.mock` calls above the imports, so the replacements are in
 * place before the components load.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test-utils';
import { Box } from '../Box';
import { Text } from '../Text';

// The store's account slices reach Firebase, which these tests never touch.
jest.mock('../../services/account', () => ({}));
jest.mock('../../services/documents', () => ({}));
// A real class is supplied because an `instanceof` check throws when its right-hand side is
// undefined.
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));

/**
 * Reads from the latest render, so call it after drawing; flattening merges nested style arrays,
 * with later entries winning.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('style properties resolve against the theme', () => {
  // Numbers are read in two ways: `mb: 5` gives 16, the same as step M, while 35 matches no
  // position and stays 35 pixels.
  it.each([
    ['a spacing step name', { mb: 'M' }, { marginBottom: 16 }],
    ['a spacing position', { mb: 5 }, { marginBottom: 16 }],
    ['position 2', { p: 2 }, { paddingTop: 6, paddingLeft: 6, paddingBottom: 6, paddingRight: 6 }],
    ['a number that is no position', { mt: 35 }, { marginTop: 35 }],
    ['a pixel text', { ml: '16px' }, { marginLeft: 16 }],
    ['step none', { m: 'none' }, { marginTop: 0 }],
    [
      'the long forms',
      { marginX: 'S', paddingY: 'XL' },
      { marginLeft: 12, marginRight: 12, paddingTop: 32, paddingBottom: 32 },
    ],
    ['a colour key', { bg: 'white' }, { backgroundColor: '#FFFFFF' }],
    ['a semantic colour key', { backgroundColor: 'brand' }, { backgroundColor: '#000078' }],
    ['a colour that is no key', { bg: 'transparent' }, { backgroundColor: 'transparent' }],
    [
      'a border colour',
      { borderColor: 'omGreen', borderWidth: 2 },
      { borderColor: '#7FB812', borderWidth: 2 },
    ],
    [
      'widths as written',
      { width: '100%', height: 1, minHeight: 40 },
      { width: '100%', height: 1, minHeight: 40 },
    ],
    // the styling layer writes flex 1 out as its grow, shrink and basis
    [
      'flexbox',
      { flex: 1, flexDirection: 'row', justifyContent: 'center' },
      { flexGrow: 1, flexShrink: 1, flexDirection: 'row', justifyContent: 'center' },
    ],
  ] as const)('%s', (_case, props, expected) => {
    renderWithProviders(<Box testID="box" {...props} />, { withNavigation: false });
    expect(styleOf('box')).toMatchObject(expected);
  });

  it('leaves a box without properties unstyled and passes other properties to the view', () => {
    const onLayout = jest.fn();
    renderWithProviders(<Box testID="plain" onLayout={onLayout} />, { withNavigation: false });
    // Flattening an absent style gives undefined, so the fallback accepts both no style and an
    // empty one.
    expect(styleOf('plain') ?? {}).toEqual({});
    expect(screen.getByTestId('plain').props.onLayout).toBe(onLayout);
  });
});

describe('Text', () => {
  it('draws in OpenSans-SemiBold, 16px, brand blue by default', () => {
    renderWithProviders(<Text testID="t">Hello</Text>, { withNavigation: false });
    // `toEqual` also fails on extra style keys, unlike the `toMatchObject` used for the table.
    expect(styleOf('t')).toEqual({
      fontFamily: 'OpenSans-SemiBold',
      fontSize: 16,
      color: '#000078',
    });
  });

  it('lets its properties override the defaults', () => {
    renderWithProviders(
      <Text
        testID="t"
        color="neutralText"
        fontSize="S"
        fontFamily="bold"
        lineHeight={22}
        textAlign="center"
        mb="L"
        allowFontScaling={false}
      >
        Hello
      </Text>,
      { withNavigation: false },
    );
    expect(styleOf('t')).toEqual({
      fontFamily: 'OpenSans-Bold',
      fontSize: 14,
      color: '#898C96',
      lineHeight: 22,
      textAlign: 'center',
      marginBottom: 24,
    });
    // Font scaling is a property of the native text, so it must arrive there and not among the
    // styles compared above.
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  it('takes a plain font size and a font key', () => {
    renderWithProviders(
      <Text testID="t" fontSize={18} fontFamily="LELO_MEDIUM">
        Hi
      </Text>,
      { withNavigation: false },
    );
    expect(styleOf('t')).toMatchObject({ fontSize: 18, fontFamily: 'Lelo-Medium' });
  });
});
