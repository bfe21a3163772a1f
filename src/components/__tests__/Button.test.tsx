/*
 * Covers how a button looks, how it answers presses, and how its size follows the window. Most
 * cases go through `renderButton`, which draws one button and hands back readers for its outer
 * pressable, its inner content and its label. The "acts once" group instead draws two buttons
 * under fake timers, because a press on one also holds back the other for a moment. The size cases
 * draw nothing and call `buttonSizeStyles` with dimensions built for a chosen window.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { renderWithProviders } from '../../test-utils';
import { createDimensions } from '../../theme';
import { Button, buttonSizeStyles, type ButtonProps } from '../Button';
import { PRESS_SETTLE_MS } from '../pressHold';

// The store's account slices reach Firebase, which these tests never touch.
jest.mock('../../services/account', () => ({}));
jest.mock('../../services/documents', () => ({}));
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));

/**
 * Properties are spread after `onPress`, so a case may replace the handler. Passing undefined as
 * the label yields "Continue", because a default parameter fills in for undefined.
 */
function renderButton(props: Partial<ButtonProps> = {}, label: string | undefined = 'Continue') {
  const onPress = jest.fn();
  renderWithProviders(
    <Button testID="button" onPress={onPress} {...props}>
      {label}
    </Button>,
    { withNavigation: false },
  );
  const button = screen.getByTestId('button');
  // Takes the first native text in the tree, which is the label only while no icon text stands
  // before it. With no text drawn it gives an empty style instead of throwing.
  const labelStyle = () =>
    StyleSheet.flatten(screen.UNSAFE_queryAllByType(NativeText)[0]?.props.style ?? {});
  // The pressed look sits on this inner view, not on the pressable. It is a function so that a
  // test can read it again after each event.
  const content = () => StyleSheet.flatten(screen.getByTestId('button-content').props.style);
  return {
    onPress,
    button,
    outer: () => StyleSheet.flatten(button.props.style),
    labelStyle,
    content,
  };
}

describe('Button', () => {
  it('is a medium primary filled berry pill with a capitalised label by default', () => {
    const { outer, labelStyle } = renderButton({}, 'Get started');
    expect(screen.getByText('GET STARTED')).toBeTruthy();
    expect(outer()).toMatchObject({
      backgroundColor: '#E41884',
      borderColor: '#E41884',
      borderWidth: 2,
      borderRadius: 25,
    });
    expect(labelStyle()).toMatchObject({
      fontFamily: 'OpenSans-Bold',
      color: '#FCFCFC',
      fontSize: 16,
      letterSpacing: 1.25,
    });
  });

  it('draws an empty label when given none', () => {
    // Rendered directly because `renderButton` would put its default label in place of a missing
    // one.
    renderWithProviders(<Button testID="button" />, { withNavigation: false });
    expect(screen.UNSAFE_queryAllByType(NativeText)[0].props.children).toBe('');
  });

  // `color` does not reach the label: with omGreen a filled primary turns its fill and border
  // #7FB812 but keeps a #FCFCFC label, and a secondary turns only its border green while its label
  // stays #E41884.
  it.each([
    // props, fill, border, label colour
    ['disabled filled primary', { disabled: true }, '#CDCDD2', '#CDCDD2', '#898C96'],
    [
      'disabled filled tertiary',
      { disabled: true, status: 'tertiary' },
      '#CDCDD2',
      '#CDCDD2',
      '#898C96',
    ],
    [
      'disabled ghost tertiary',
      { disabled: true, appearance: 'ghost', status: 'tertiary' },
      'transparent',
      undefined,
      '#898C96',
    ],
    ['ghost primary', { appearance: 'ghost' }, 'transparent', '#E41884', '#000078'],
    [
      'secondary in green',
      { status: 'secondary', color: 'omGreen' },
      '#FCFCFC',
      '#7FB812',
      '#E41884',
    ],
    [
      'ghost secondary',
      { status: 'secondary', appearance: 'ghost' },
      'transparent',
      '#E41884',
      '#E41884',
    ],
    ['primary in green', { color: 'omGreen' }, '#7FB812', '#7FB812', '#FCFCFC'],
  ] as const)('%s', (_name, props, fill, border, label) => {
    const { outer, labelStyle } = renderButton(props as Partial<ButtonProps>);
    expect(outer().backgroundColor).toBe(fill);
    // The disabled ghost tertiary row gives no border colour, so nothing is checked about it
    // there.
    if (border) expect(outer().borderColor).toBe(border);
    expect(labelStyle().color).toBe(label);
  });

  it('underlines a tertiary label, drops its border and widens its touch area', () => {
    const { outer, labelStyle, button } = renderButton({ status: 'tertiary', appearance: 'ghost' });
    expect(outer()).toMatchObject({ backgroundColor: 'transparent', borderWidth: 0 });
    expect(labelStyle().textDecorationLine).toBe('underline');
    // `hitSlop` extends the touch area by 16 on every side without changing the layout.
    expect(button.props.hitSlop).toBe(16);
  });

  it('keeps the caller’s letter case when uppercase is off', () => {
    renderButton({ uppercase: false }, 'Log In');
    expect(screen.getByText('Log In')).toBeTruthy();
  });

  it('calls onPress and shows the pressed look while held', () => {
    const { onPress, button, content } = renderButton();
    // `pressIn` and `pressOut` are sent by hand because `fireEvent.press` below only calls the
    // press handler and would never show the held state.
    fireEvent(button, 'pressIn');
    expect(content()).toMatchObject({ opacity: 0.6, transform: [{ translateY: 4 }] });
    fireEvent(button, 'pressOut');
    expect(content()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not shift a tertiary button when pressed', () => {
    const { button, content } = renderButton({ status: 'tertiary' });
    fireEvent(button, 'pressIn');
    // Only the fade remains for a tertiary button: the opacity drops to 0.6, but the 4-pixel shift
    // is left out.
    expect(content()).toMatchObject({ opacity: 0.6, transform: [{ translateY: 0 }] });
  });

  it('ignores presses and shows no pressed look when disabled', () => {
    const { onPress, button, content } = renderButton({ disabled: true });
    fireEvent(button, 'pressIn');
    expect(content().opacity).toBe(1);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The last row sets both flags: the fill stays #E41884 instead of the disabled #CDCDD2, and the
  // spinner has the same colour as in the plain filled row.
  it.each([
    ['filled', {}, '#FCFCFC', '#E41884'],
    ['ghost', { appearance: 'ghost' }, '#898C96', 'transparent'],
    // loading wins over disabled for the fill
    ['loading and disabled', { disabled: true }, '#FCFCFC', '#E41884'],
  ] as const)('shows only a spinner while loading (%s)', (_name, props, spinner, fill) => {
    const { onPress, button, content, outer } = renderButton({ ...props, loading: true });
    expect(screen.queryByText('CONTINUE')).toBeNull();
    expect(screen.getByTestId('button-spinner').props.color).toBe(spinner);
    expect(outer().backgroundColor).toBe(fill);
    // A loading button has to refuse both halves of a touch: the pressed look, checked through the
    // opacity, and the call to the handler.
    fireEvent(button, 'pressIn');
    expect(content().opacity).toBe(1);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws its icon left of the label and follows font scaling unless told not to', () => {
    // `accessible: false` is what turns font scaling off on the label, as the last expectation of
    // this test checks.
    renderButton({ icon: <NativeText>★</NativeText>, accessible: false });
    // The query returns texts in tree order, so comparing the whole array proves that the icon
    // comes before the label.
    const texts = screen.UNSAFE_queryAllByType(NativeText).map((t) => t.props.children);
    expect(texts).toEqual(['★', 'CONTINUE']);
    expect(screen.getByText('CONTINUE').props.allowFontScaling).toBe(false);
  });

  it('passes space properties and a width to the outer pressable', () => {
    const { outer } = renderButton({ mx: 'M', mb: 'L', width: '50%' });
    expect(outer()).toMatchObject({
      marginLeft: 16,
      marginRight: 16,
      marginBottom: 24,
      width: '50%',
    });
  });

  it('lets a given width replace the width of a small button', () => {
    // A small button brings its own width, so this case shows that the caller's value is applied
    // over it.
    const { outer } = renderButton({ size: 'small', width: '100%' });
    expect(outer().width).toBe('100%');
  });

  it('draws again only when a property changes', () => {
    const onPress = jest.fn();
    const renders = jest.fn();
    function Probe() {
      renders();
      return null;
    }
    const { rerender } = renderWithProviders(
      <Button onPress={onPress} icon={<Probe />}>
        Go
      </Button>,
      { withNavigation: false },
    );
    // Writing `<Probe />` inline would create a new object, and so a changed property, on each
    // render. One shared element keeps the properties of the next two renders equal.
    const icon = <Probe />;
    rerender(
      <Button onPress={onPress} icon={icon}>
        Go
      </Button>,
    );
    // The count is taken after the first rerender, which still swaps the original icon for the
    // shared one and may draw again.
    const before = renders.mock.calls.length;
    act(() => {
      rerender(
        <Button onPress={onPress} icon={icon}>
          Go
        </Button>,
      );
    });
    expect(renders.mock.calls.length).toBe(before);
  });
});

describe('A press acts once', () => {
  // Fake timers let the tests step through the moment after a press exactly; real ones are
  // restored so that later groups are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Touches as a finger gives them: a button that takes no press lets them pass through.
  const finger = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // With `pointerEvents` set to none a view is skipped by touches, so this shows whether a button
  // is being held back without pressing it.
  const takesTouches = (element: ReturnType<typeof screen.getByTestId>) =>
    StyleSheet.flatten(element.props.style).pointerEvents !== 'none';

  function renderPair(onFirst: () => void | Promise<unknown>) {
    const onSecond = jest.fn();
    renderWithProviders(
      <>
        <Button testID="first" onPress={onFirst}>
          Submit
        </Button>
        <Button testID="second" onPress={onSecond}>
          Continue
        </Button>
      </>,
      { withNavigation: false },
    );
    return { first: screen.getByTestId('first'), second: screen.getByTestId('second'), onSecond };
  }

  // Both rows press the first button and differ only in where the second touch lands, since the
  // hold must cover the pressed button and its neighbour alike.
  it.each([
    ['the same button', 'first'],
    ['another button', 'second'],
  ] as const)('takes no touch on %s in the moment after a press', async (_name, again) => {
    const onFirst = jest.fn();
    const { first, second, onSecond } = renderPair(onFirst);
    const user = finger();
    await user.press(first);
    // These 40 ms fall inside the settling time, so both buttons must still refuse touches.
    act(() => jest.advanceTimersByTime(40));
    expect(takesTouches(first)).toBe(false);
    expect(takesTouches(second)).toBe(false);
    await user.press(again === 'first' ? first : second);
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(onSecond).not.toHaveBeenCalled();
  });

  it('takes presses again once the moment is over', async () => {
    const onFirst = jest.fn();
    const { first, second, onSecond } = renderPair(onFirst);
    const user = finger();
    await user.press(first);
    // Advancing by the exported constant keeps the test valid if the length of the hold changes.
    act(() => jest.advanceTimersByTime(PRESS_SETTLE_MS));
    expect(takesTouches(first)).toBe(true);
    await user.press(second);
    // The press on the second button starts a hold of its own, which has to run out before the
    // first can be pressed again.
    act(() => jest.advanceTimersByTime(PRESS_SETTLE_MS));
    await user.press(first);
    expect(onSecond).toHaveBeenCalledTimes(1);
    expect(onFirst).toHaveBeenCalledTimes(2);
  });

  it('takes no second press while the promise of the first is pending, and one once it settles', async () => {
    let settle: () => void = () => {};
    const onFirst = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          // The promise's executor runs as soon as the handler is called, so `settle` is ready
          // once the first press has gone through.
          settle = resolve;
        }),
    );
    const { first, second, onSecond } = renderPair(onFirst);
    const user = finger();
    await user.press(first);
    // The wait is long so that the settling time is over and only the pending promise still holds
    // the first button.
    act(() => jest.advanceTimersByTime(5000));
    expect(takesTouches(first)).toBe(false);
    await user.press(first);
    expect(onFirst).toHaveBeenCalledTimes(1);
    // Only the waiting button: the others take presses once the moment is over.
    await user.press(second);
    expect(onSecond).toHaveBeenCalledTimes(1);
    // Lets the hold from the second button's press end, so that the release checked below can come
    // only from the promise settling.
    act(() => jest.advanceTimersByTime(PRESS_SETTLE_MS));

    // The async `act` waits for the promise's callbacks and the state update they cause; a plain
    // call would leave the button still held at the next line.
    await act(async () => settle());
    expect(takesTouches(first)).toBe(true);
    await user.press(first);
    expect(onFirst).toHaveBeenCalledTimes(2);
  });
});

describe('Button sizes follow the window', () => {
  // The small width is 40% of the window's: 360 gives 144, 375 gives 150, and 414 gives 165.6,
  // expected as 166. The heights are the same at 640 and 812 and grow only in the 896 row.
  it.each([
    [360, 640, { width: 144, height: 40 }, 48],
    [375, 812, { width: 150, height: 40 }, 48],
    [414, 896, { width: 166, height: 44 }, 53],
  ])('on a %i × %i window', (width, height, small, medium) => {
    const sizes = buttonSizeStyles(createDimensions(width, height));
    expect(sizes.small).toEqual(small);
    // An exact match, so a medium button must set no width of its own.
    expect(sizes.medium).toEqual({ height: medium });
    expect(sizes.mini).toEqual({ padding: 0 });
  });
});
