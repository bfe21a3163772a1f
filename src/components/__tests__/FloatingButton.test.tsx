/*
 * Checks the floating call-to-action: a white bar, a fade over its upper edge and a layer holding
 * the button. `renderFloating` draws it with the testID `cta`, from which the ids of the fade and
 * the layer are built, and finds the button by its accessible name. The cases then check the
 * geometry, which parts let touches through, and which of the caller's properties reach the
 * button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test-utils';
import { FloatingButton, type FloatingButtonProps } from '../FloatingButton';

// The store's account slices reach Firebase, which these tests never touch.
jest.mock('../../services/account', () => ({}));
jest.mock('../../services/documents', () => ({}));
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));

/**
 * Falls back to an empty object so that a missing style fails the comparison rather than the
 * lookup.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

function renderFloating(props: Partial<FloatingButtonProps> = {}) {
  const onPress = jest.fn();
  renderWithProviders(
    <FloatingButton testID="cta" text="Continue" onPress={onPress} {...props} />,
    { withNavigation: false },
  );
  // The accessible name keeps the caller's letter case, "Continue", although the text drawn is
  // "CONTINUE".
  return { onPress, button: () => screen.getByRole('button', { name: 'Continue' }) };
}

describe('FloatingButton', () => {
  it('is a green button with a bottom margin on a 55-high white bar', () => {
    const { onPress, button } = renderFloating();
    expect(flat(screen.getByTestId('cta').props.style)).toMatchObject({
      height: 55,
      backgroundColor: '#FFFFFF',
    });
    expect(flat(button().props.style)).toMatchObject({
      backgroundColor: '#7FB812',
      marginBottom: 16,
      paddingLeft: 16,
      paddingRight: 16,
    });
    expect(screen.getByText('CONTINUE')).toBeTruthy();
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lays a fade 32 high, 16 above the button layer, that takes no touches', () => {
    renderFloating();
    const fade = screen.getByTestId('cta-fade');
    // Starting at -16 with a height of 32, the fade reaches 16 above its container's top edge and
    // 16 below it. It covers content there, so it must let touches through.
    expect(flat(fade.props.style)).toMatchObject({
      position: 'absolute',
      top: -16,
      height: 32,
      pointerEvents: 'none',
    });
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      'rgba(255, 255, 255, 0.02)',
      'rgba(255, 255, 255, 0.8)',
      '#FFFFFF',
    ]);
    // `box-none` lets touches pass through the layer itself while the button inside it still
    // receives them.
    expect(flat(screen.getByTestId('cta-layer').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      pointerEvents: 'box-none',
    });
  });

  it('passes the caller’s button properties over its own', () => {
    // Both values replace defaults checked in the first case: green #7FB812 becomes berry, and the
    // bottom margin goes from 16 to 24.
    const { button } = renderFloating({ color: 'omBerry', mb: 'L' });
    expect(flat(button().props.style)).toMatchObject({
      backgroundColor: '#E41884',
      marginBottom: 24,
    });
  });

  it('drops its side padding when the caller asks', () => {
    const { button } = renderFloating({ paddingX: 0 });
    expect(flat(button().props.style)).toMatchObject({ paddingLeft: 0, paddingRight: 0 });
  });

  it('keeps bar and fade when disabled; only the button turns grey and ignores presses', () => {
    const { onPress, button } = renderFloating({ disabled: true });
    expect(flat(screen.getByTestId('cta').props.style)).toMatchObject({ height: 55 });
    expect(screen.getByTestId('cta-fade')).toBeTruthy();
    // The bar's height and the fade are checked first, so disabling must change the button without
    // moving the layout around it.
    expect(flat(button().props.style).backgroundColor).toBe('#CDCDD2');
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner while loading', () => {
    renderFloating({ loading: true });
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
  });
});
