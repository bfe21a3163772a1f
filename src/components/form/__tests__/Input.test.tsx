/*
 * Drives the text field through its props and reads back what is drawn: the right slot, the field
 * row's style, and the error line or the gap under it. `renderInput` covers the cases with a fixed
 * value, while the password case needs a parent that stores the typed text. A separate table at
 * the end calls the browser's autofill mapping directly, because the rendered fields use the phone
 * one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { renderWithProviders } from '../../../test-utils';
import { Input, type InputProps } from '../Input';
import { MailIcon } from '../FieldIcons';
import { platformAutofill as browserAutofill } from '../passwordAutofill.web';
import { emailRegExp, passwordRegExp } from '../validation';

// The store's account slices reach Firebase, which these tests never touch.
jest.mock('../../../services/account', () => ({}));
jest.mock('../../../services/documents', () => ({}));
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));

/**
 * Flattening merges a style array into one plain object, so the expectations can compare single
 * keys.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * No accessibility label is passed, so the field falls back on its placeholder; that is why the
 * tests can find it by the label "Email". The caller's props come last and may replace either
 * default.
 */
function renderInput(props: Partial<InputProps> = {}) {
  return renderWithProviders(<Input value="" placeholder="Email" {...props} />, {
    withNavigation: false,
  });
}

/** What the right slot shows. */
function rightSlot() {
  // The error and tick icons carry test IDs, but the two eyes differ only in the translated label
  // of their button. A custom right icon would also count as 'empty' here.
  if (screen.queryByTestId('input-error-icon')) return 'error';
  if (screen.queryByTestId('input-valid-icon')) return 'tick';
  if (screen.queryByLabelText('Show password')) return 'show';
  if (screen.queryByLabelText('Hide password')) return 'hide';
  return 'empty';
}

describe('Input', () => {
  // The empty-field row swaps in `/^$/`, which does match an empty string, so only the field's own
  // `value !== ''` test keeps the tick away. The last row has a valid address, yet the error is
  // chosen before the tick.
  it.each([
    ['a valid address', 'ada@example.com', {}, 'tick'],
    ['a sub-domain', 'a@mail.uni.edu', {}, 'tick'],
    ['no dot after the "@"', 'ada@example', {}, 'empty'],
    ['a blank', 'ada @example.com', {}, 'empty'],
    ['an empty field', '', { validRegExp: /^$/ }, 'empty'],
    ['an error over a valid address', 'ada@example.com', { error: true }, 'error'],
  ])('right slot with %s', (_case, value, props, expected) => {
    renderInput({ value, validRegExp: emailRegExp, ...props });
    expect(rightSlot()).toBe(expected);
  });

  // Seven characters miss the pattern's minimum of eight, so the eye stays; the eighth brings the
  // tick in its place. With an error set, the length no longer matters.
  it.each([
    ['7 characters', 'abcdefg', false, 'show'],
    ['8 characters', 'abcdefgh', false, 'tick'],
    ['8 characters and an error', 'abcdefgh', true, 'error'],
    ['7 characters and an error', 'abcdefg', true, 'error'],
  ])('password field with %s', (_case, value, error, expected) => {
    renderInput({ value, isPassword: true, validRegExp: passwordRegExp, error });
    expect(rightSlot()).toBe(expected);
  });

  it('reveals and hides a password and keeps the choice when the tick takes the slot', () => {
    // The field keeps no text of its own, so this parent stores each change and hands it back as
    // `value`.
    function PasswordField() {
      const [value, setValue] = useState('abcdefg');
      return (
        <Input
          value={value}
          onChangeText={setValue}
          placeholder="Password"
          isPassword
          validRegExp={passwordRegExp}
        />
      );
    }
    renderWithProviders(<PasswordField />, { withNavigation: false });
    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    // The field names no autofill type, so it gets the default 'password', which the phone mapping
    // passes on unchanged.
    expect(field.props.autoComplete).toBe('password');

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);

    // The eighth character replaces the eye with the tick, so there is no button to press, but
    // `revealed` is state of the field and the text stays readable.
    fireEvent.changeText(screen.getByLabelText('Password'), 'abcdefgh');
    expect(rightSlot()).toBe('tick');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);

    // Back at seven characters the eye returns, labelled "Hide password" because the reveal was
    // never undone.
    fireEvent.changeText(screen.getByLabelText('Password'), 'abcdefg');
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  // `onIconClick` takes the place of the built-in toggle, so the press reaches the handler once
  // and the password stays hidden. With no error and no pattern given, nothing else claims the
  // slot.
  it("keeps the caller's autofill type and calls its own right-icon handler", () => {
    const onIconClick = jest.fn();
    renderInput({
      isPassword: true,
      autoComplete: 'new-password',
      iconRight: MailIcon,
      onIconClick,
      iconRightLabel: 'Clear',
    });
    expect(screen.getByLabelText('Email').props.autoComplete).toBe('new-password');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onIconClick).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Email').props.secureTextEntry).toBe(true);
  });

  it.each([
    // The test window is 1334 high: the field's height stops at its largest, 56.
    [
      'no border by default',
      {},
      { borderWidth: 0, height: 56, paddingHorizontal: 16, borderRadius: 6, alignItems: 'center' },
    ],
    [
      'a light grey border when asked',
      { showBorder: true },
      { borderWidth: 2, borderColor: '#CDCDD2' },
    ],
    ['a red border in error', { error: true }, { borderWidth: 2, borderColor: '#F7354B' }],
  ])('%s', (_case, props, expected) => {
    renderInput(props);
    // `toMatchObject` compares just the keys a row lists, so the rows for the borders can leave
    // out the height and padding.
    expect(styleOf('input-field')).toMatchObject(expected);
    expect(StyleSheet.flatten(screen.getByLabelText('Email').props.style)).toMatchObject({
      color: '#000078',
      fontFamily: 'OpenSans-SemiBold',
      fontSize: 16,
      paddingLeft: 8,
      paddingVertical: 0,
    });
  });

  it('shows the message and a blank under a field in error', () => {
    renderInput({ error: true, errorMessage: 'Oops, please enter at least 8 characters.' });
    // The field appends a blank to the message it draws, hence the one at the end here.
    const line = screen.getByText('Oops, please enter at least 8 characters. ');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      color: '#F7354B',
      fontFamily: 'OpenSans-SemiBold',
      fontSize: 12,
      lineHeight: 20,
      marginBottom: 12,
      textAlign: 'left',
    });
    // The error line and the gap are alternatives: the line brings its own bottom margin of 12
    // instead.
    expect(screen.queryByTestId('input-gap')).toBeNull();
  });

  // The error line needs both `error` and a message, so either one alone leaves the gap. Its
  // height is 32 for the default step 'XL' and 12 for 'S'.
  it.each([
    ['in error without a message', { error: true }, 32],
    ['with a message but no error', { errorMessage: 'Oops' }, 32],
    ['with a gap of its own', { customMarginBottom: 'S' as const }, 12],
  ])('keeps the plain gap %s', (_case, props, height) => {
    renderInput(props);
    expect(screen.queryByText(/Oops/)).toBeNull();
    expect(styleOf('input-gap')).toMatchObject({ height });
  });

  it('hands its ref to the text input', () => {
    const ref = createRef<TextInput>();
    renderWithProviders(<Input ref={ref} value="" placeholder="Email" />, {
      withNavigation: false,
    });
    // Screens move the focus from field to field through it.
    expect(ref.current?.focus).toEqual(expect.any(Function));
    // The label sits on the text input and not on the views around it, so finding it here shows
    // which element the ref holds.
    expect(ref.current?.props).toMatchObject({ accessibilityLabel: 'Email' });
  });
});

// Named by its file: the tests run as a phone.
describe('autofill names in the browser', () => {
  // Two names are translated; the others come back as given, including undefined, which stays
  // undefined.
  it.each([
    ['password', 'current-password'],
    ['password-new', 'new-password'],
    ['new-password', 'new-password'],
    ['email', 'email'],
    [undefined, undefined],
  ] as const)('%s becomes %s', (name, browserName) => {
    expect(browserAutofill(name)).toBe(browserName);
  });
});
