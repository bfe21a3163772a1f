/*
 * Renders the check box inside the app's providers and checks it from outside: its role and
 * checked state, the flattened outline style, and the error line with its icon. Most cases go
 * through `renderCheckbox`, which fills in an unticked, labelled box, and find it again with
 * `box`. The toggle case brings its own stateful parent instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';

import { renderWithProviders } from '../../../test-utils';
import { Checkbox, type CheckboxProps } from '../Checkbox';

// The store's account slices reach Firebase, which these tests never touch.
jest.mock('../../../services/account', () => ({}));
// Jest hoists these mock calls above the imports, so the stubs are in place before the component
// tree loads.
jest.mock('../../../services/documents', () => ({}));
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));

function renderCheckbox(props: Partial<CheckboxProps> = {}) {
  return renderWithProviders(
    <Checkbox
      value={false}
      accessibilityLabel="I accept the terms"
      messageComponent={<Text>I accept the terms</Text>}
      {...props}
    />,
    { withNavigation: false },
  );
}

/**
 * A function rather than a stored element, so every call looks in the current tree; it throws
 * unless exactly one box matches.
 */
const box = () => screen.getByRole('checkbox', { name: 'I accept the terms' });

describe('Checkbox', () => {
  it('reports its checked state and ticks on a press', () => {
    // The box takes its value as a prop, so a parent has to store what `onValueChange` reports.
    // Two presses then run false, true, false.
    function Consent() {
      const [value, setValue] = useState(false);
      return (
        <Checkbox value={value} onValueChange={setValue} accessibilityLabel="I accept the terms" />
      );
    }
    renderWithProviders(<Consent />, { withNavigation: false });
    // The `checked` filter is part of the lookup: a box in the other state makes `getByRole`
    // throw.
    const boxChecked = (checked: boolean) =>
      screen.getByRole('checkbox', { name: 'I accept the terms', checked });
    expect(boxChecked(false)).toBeTruthy();
    fireEvent.press(box());
    expect(boxChecked(true)).toBeTruthy();
    fireEvent.press(box());
    expect(boxChecked(false)).toBeTruthy();
  });

  it.each([
    ['unticked', { value: false }, '#000078'],
    ['in error', { value: false, error: true }, '#F7354B'],
    ['ticked', { value: true }, '#000000'],
  ])('has its outline %s', (_case, props, borderColor) => {
    renderCheckbox(props);
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({
      width: 16,
      height: 16,
      borderColor,
    });
    // The tick is drawn (and faded in) in the valid colour, whatever the outline.
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe('#7FB812');
  });

  it('keeps a blank error line without an error, so a message does not move what follows', () => {
    const { rerender } = renderCheckbox({ errorMessage: 'Please accept' });
    expect(screen.getByText(' ')).toBeTruthy();
    expect(screen.queryByTestId('checkbox-error-icon')).toBeNull();

    // The label is now "x", so `box()` would no longer find it; the checks below go by text and
    // test ID.
    rerender(<Checkbox value={false} error errorMessage="Please accept" accessibilityLabel="x" />);
    expect(screen.getByText('Please accept')).toBeTruthy();
    // Out of the flow, 10 units left of the row's start.
    expect(StyleSheet.flatten(screen.getByTestId('checkbox-error-icon').props.style)).toEqual({
      position: 'absolute',
      left: -10,
    });
  });
});
