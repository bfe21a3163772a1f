/*
 * Exercises the general dialog and the alert dialog, from the order of their texts to how they can
 * be closed. Each group has a helper that draws a visible dialog with mock `onClose` and `onPress`
 * handlers, so a case can tell which of the two a control calls. Texts are read in tree order,
 * while roles and accessible names locate the controls. Some checks go straight to the native
 * modal or the card, because the back key and screen-reader marks have no visible text to look
 * for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal as NativeModal, StyleSheet, Text as NativeText } from 'react-native';

import { i18n } from '../../i18n';
import { renderWithProviders } from '../../test-utils';
import { dimensions } from '../../theme';
import { AlertModal, type AlertModalProps } from '../AlertModal';
import { Modal, modalCardMaxHeight, type ModalProps } from '../Modal';
import { ModalCloseIcon } from '../ModalCloseIcon';

// The store's account slices reach Firebase, which these tests never touch.
jest.mock('../../services/account', () => ({}));
jest.mock('../../services/documents', () => ({}));
jest.mock('firebase/app', () => ({ FirebaseError: class FirebaseError extends Error {} }));

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

/**
 * The caller's properties come last, so an explicit `onPress: undefined` removes the mock handler
 * instead of falling back to it.
 */
function renderModal(props: Partial<ModalProps> = {}) {
  const onClose = jest.fn();
  const onPress = jest.fn();
  const utils = renderWithProviders(
    <Modal visible testID="dialog" onClose={onClose} onPress={onPress} {...props} />,
    { withNavigation: false },
  );
  return { onClose, onPress, ...utils };
}

/** The card: the one view that marks itself as modal for screen readers. */
const card = () =>
  screen.UNSAFE_root.find(
    (node) => typeof node.type === 'string' && node.props.accessibilityViewIsModal === true,
  );

describe('Modal', () => {
  it('shows title, children, message and button in that order', () => {
    renderModal({
      title: 'Check your inbox',
      message: 'We sent you a link.',
      buttonText: 'Got it',
      children: <NativeText>Free content</NativeText>,
    });
    // Collects the texts in tree order, so one comparison checks both what is shown and its
    // sequence: the children stand between title and message.
    const texts = screen.UNSAFE_getAllByType(NativeText).map((node) => node.props.children);
    expect(texts).toEqual(['Check your inbox', 'Free content', 'We sent you a link.', 'GOT IT']);
    expect(flat(screen.getByText('We sent you a link.').props.style)).toMatchObject({
      color: '#898C96',
      textAlign: 'center',
      marginBottom: 24,
    });
    expect(screen.getByRole('header', { name: 'Check your inbox' })).toBeTruthy();
  });

  it('with neither button nor message shows only its title and children', () => {
    renderModal({ title: 'Why we ask', children: <NativeText>Because</NativeText> });
    expect(screen.queryByRole('button')).toBeNull();
    // Exactly two texts, the title and the child, so no empty message or button label is drawn
    // either.
    expect(screen.UNSAFE_getAllByType(NativeText)).toHaveLength(2);
  });

  it('has a button that does nothing without onPress, and calls it when given', () => {
    // The press has no handler to call here; the test passes as long as it does not throw.
    renderModal({ buttonText: 'OK', onPress: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Takes the first dialog down before the next is drawn, so that two are not mounted at once.
    screen.unmount();

    const { onPress } = renderModal({ buttonText: 'OK' });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a small button in berry unless told another colour', () => {
    renderModal({ buttonText: 'OK' });
    // The width depends on the window, so the expected value is computed with the theme's own
    // scaling instead of being written out.
    expect(flat(screen.getByRole('button', { name: 'OK' }).props.style)).toMatchObject({
      backgroundColor: '#E41884',
      width: dimensions.scaleAsPercentageX(150),
    });
    screen.unmount();
    renderModal({ buttonText: 'OK', buttonColor: 'omGreen' });
    expect(flat(screen.getByRole('button', { name: 'OK' }).props.style).backgroundColor).toBe(
      '#7FB812',
    );
  });

  // The close control changes the title's layout as well: with it the title is left-aligned with
  // 24 below, without it centred with only 8.
  it.each<[string, boolean, object]>([
    [
      'left-aligns the title beside the close control',
      true,
      { textAlign: 'left', marginBottom: 24 },
    ],
    ['centres the title without a close control', false, { textAlign: 'center', marginBottom: 8 }],
  ])('%s', (_name, showCloseButton, expected) => {
    renderModal({ title: 'Sources', showCloseButton });
    expect(flat(screen.getByText('Sources').props.style)).toMatchObject({
      fontFamily: 'Lelo-Medium',
      fontSize: 24,
      ...expected,
    });
    // The `queryAll` form returns an empty list where `getByRole` would throw, so one line serves
    // both rows.
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(
      showCloseButton ? 1 : 0,
    );
  });

  it('places the close control at the top right with a wide touch area, and calls onClose', () => {
    const { onClose } = renderModal({ title: 'Sources', showCloseButton: true });
    const close = screen.getByRole('button', { name: 'Close' });
    // The touch area reaches 16 past each edge of the control, which helps because the icon is
    // small and sits in a corner.
    expect(close.props.hitSlop).toBe(16);
    expect(flat(close.props.style)).toMatchObject({ position: 'absolute', top: 24, right: 24 });
    expect(screen.UNSAFE_getAllByType(ModalCloseIcon)).toHaveLength(1);
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('names the close control from the texts, unless the caller names it', () => {
    // This changes the shared i18n instance, not a copy, so the label must be put back however the
    // test ends.
    i18n.addResource('en', 'common', 'close', 'Shut');
    try {
      renderModal({ title: 'Sources', showCloseButton: true });
      expect(screen.getByRole('button', { name: 'Shut' })).toBeTruthy();
      screen.unmount();
      // The "Shut" text is still in place here, so finding the caller's label shows that
      // `closeLabel` wins over the translation.
      renderModal({ title: 'Sources', showCloseButton: true, closeLabel: 'Close the sources' });
      expect(screen.getByRole('button', { name: 'Close the sources' })).toBeTruthy();
    } finally {
      // Other cases find the control by the name "Close" and would fail if an expectation above
      // threw before this ran.
      i18n.addResource('en', 'common', 'close', 'Close');
    }
  });

  it('draws a white card at most 300 wide and 80% high over a half-black layer', () => {
    renderModal({ title: 'Sources' });
    expect(flat(card().props.style)).toMatchObject({
      backgroundColor: '#FCFCFC',
      borderRadius: 12,
      maxWidth: 300,
      maxHeight: '80%',
    });
    // No width of its own: a short dialog shrinks to its content.
    expect(flat(card().props.style).width).toBeUndefined();
    // The outer view centres the card, and its padding of 12 keeps the card off the screen edges
    // in a narrow window.
    expect(flat(screen.getByTestId('dialog').props.style)).toMatchObject({
      justifyContent: 'center',
      alignItems: 'center',
      padding: 12,
    });
    // The dimmed layer is hidden from screen readers, and the query is told to include hidden
    // elements so that it is found regardless.
    expect(
      flat(screen.getByTestId('dialog-dim', { includeHiddenElements: true }).props.style)
        .backgroundColor,
    ).toBe('rgba(0, 0, 0, 0.5)');
  });

  it.each([
    [true, '90%'],
    [false, '80%'],
  ])('caps the card on a screen that is short: %s at %s', (isHeightSmall, cap) => {
    // The rule is called directly with each flag, so both caps are checked without changing the
    // window of the test.
    expect(modalCardMaxHeight({ isHeightSmall })).toBe(cap);
  });

  it('puts the body in a padded scroll view when asked', () => {
    renderModal({ title: 'Sources', useScrollView: true, testID: undefined });
    // `find` throws unless exactly one node matches, so a body without a scroll view fails here
    // already.
    const scroll = screen.UNSAFE_root.find((node) => node.props.contentContainerStyle);
    expect(flat(scroll.props.contentContainerStyle)).toMatchObject({ padding: 24 });
  });

  it('shows nothing while not visible', () => {
    renderModal({ visible: false, title: 'Sources' });
    expect(screen.queryByText('Sources')).toBeNull();
  });

  it('stays open after the back key', () => {
    // The close control and the button are both present, so a back key wired to either of them
    // would show up in the mocks.
    const { onClose, onPress } = renderModal({
      title: 'Sources',
      showCloseButton: true,
      buttonText: 'OK',
    });
    // React Native calls `onRequestClose` for the Android back button; calling it inside `act`
    // applies any state change before the checks.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(screen.getByText('Sources')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes no tap on the dimmed layer or around the card', () => {
    renderModal({ title: 'Sources' });
    for (const id of ['dialog', 'dialog-dim']) {
      const view = screen.getByTestId(id, { includeHiddenElements: true });
      // Lists handlers by name instead of simulating a tap: `onPress` or
      // `onStartShouldSetResponder` would match, while `onLayout` would not.
      const handlers = Object.keys(view.props).filter((key) =>
        /^on(Press|Click|Responder|StartShould)/.test(key),
      );
      // The id is compared along with the list so that a failure message names the view that has
      // the handler.
      expect([id, handlers]).toEqual([id, []]);
    }
  });

  it('names the dialog by its title for screen readers', () => {
    renderModal({ title: 'Sources' });
    const modal = screen.UNSAFE_getByType(NativeModal);
    // The label goes on the native modal, so the dialog is announced by the same words as its
    // visible title.
    expect(modal.props['aria-label']).toBe('Sources');
    expect(modal.props.transparent).toBe(true);
    // The card marks itself modal, so screen readers stay inside it.
    expect(card()).toBeTruthy();
  });
});

describe('AlertModal', () => {
  // Fills in a complete alert, so a case names only what it changes; the properties spread last
  // can also blank out a default.
  function renderAlert(props: Partial<AlertModalProps> = {}) {
    const onClose = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(
      <AlertModal
        visible
        title="Coming soon"
        description="This course is on its way."
        icon={<NativeText>Picture</NativeText>}
        buttonText="Okay"
        onPress={onPress}
        onClose={onClose}
        {...props}
      />,
      { withNavigation: false },
    );
    return { onClose, onPress };
  }

  it('shows icon, title, description and a green small button, and a close control', () => {
    const { onClose, onPress } = renderAlert();
    const texts = screen.UNSAFE_getAllByType(NativeText).map((node) => node.props.children);
    // The icon is a text here so that its place before the title shows up in the same ordered
    // list.
    expect(texts).toEqual(['Picture', 'Coming soon', 'This course is on its way.', 'OKAY']);
    expect(flat(screen.getByText('Coming soon').props.style)).toMatchObject({
      fontFamily: 'Lelo-Medium',
      marginTop: 24,
      marginBottom: 16,
    });
    expect(flat(screen.getByText('This course is on its way.').props.style).textAlign).toBe(
      'center',
    );
    const button = screen.getByRole('button', { name: 'Okay' });
    expect(flat(button.props.style)).toMatchObject({ backgroundColor: '#7FB812', marginTop: 24 });
    fireEvent.press(button);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Both controls were pressed once, so one call for each mock shows that neither control
    // triggers the other's handler.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(NativeModal).props['aria-label']).toBe('Coming soon');
  });

  it.each([
    ['no button text', undefined],
    ['an empty button text', ''],
  ])('keeps its button with %s', (_name, buttonText) => {
    // Passing undefined explicitly still overrides the helper's "Okay", so the component really
    // receives no text.
    renderAlert({ buttonText });
    // The two are the action button and the close control. The plain dialog draws no button when
    // it has no text, but an alert keeps its own.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
