import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal as NativeModal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, dimensions, SpacingsRaw, type ColorKey, type ScreenDimensions } from '../theme';
import { Box } from './Box';
import { Button } from './Button';
import { ModalCloseIcon } from './ModalCloseIcon';
import { Text } from './Text';
import { OMSectionHeader } from './typography';

export type ModalProps = {
  visible: boolean;
  /** The title line; none without it. */
  title?: string;
  /** A centred line under the children. */
  message?: string;
  children?: ReactNode;
  /** The label of the one button; no button without it. */
  buttonText?: string;
  buttonColor?: ColorKey;
  onPress?: () => void;
  showCloseButton?: boolean;
  onClose?: () => void;
  /** Puts the body in a vertical scroll view, for content taller than the card. */
  useScrollView?: boolean;
  /** What screen readers call the dialog; the title unless given. */
  accessibilityLabel?: string;
  /** What screen readers call the close control; the common text `close` unless given. */
  closeLabel?: string;
  testID?: string;
};

// The dim layer is specified as half-transparent black, not as one of the palette's tints.
const DIM = 'rgba(0, 0, 0, 0.5)';
const CARD_MAX_WIDTH = 300;
const CLOSE_HIT_SLOP = 16;

// The dialog stays until its caller hides it: neither the back key nor Escape on the web
// dismisses it, so a caller never sees it vanish without its own handler running.
const ignoreDismissRequest = () => {};

/** The card's height cap: a short screen leaves the card more of itself. */
export function modalCardMaxHeight(screen: Pick<ScreenDimensions, 'isHeightSmall'>) {
  return screen.isHeightSmall ? '90%' : '80%';
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    margin: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SpacingsRaw.S,
  },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: DIM },
  // As wide as its content, up to the cap: a short dialog is a small card.
  card: {
    maxWidth: CARD_MAX_WIDTH,
    // Fixed at start from the window size, like every scaled value.
    maxHeight: modalCardMaxHeight(dimensions),
    backgroundColor: colors.omWhite,
    borderRadius: SpacingsRaw.S,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: SpacingsRaw.L, right: SpacingsRaw.L, zIndex: 1 },
  scroll: { flexGrow: 0 },
  body: { padding: SpacingsRaw.L },
});

/** The app's one dialog: a card over the dimmed screen; visibility and actions stay with the caller. */
export function Modal({
  visible,
  title,
  message,
  children,
  buttonText,
  buttonColor = 'omBerry',
  onPress,
  showCloseButton = false,
  onClose,
  useScrollView = false,
  accessibilityLabel,
  closeLabel,
  testID,
}: ModalProps) {
  const { t } = useTranslation();
  const body = (
    <>
      {title !== undefined ? (
        <OMSectionHeader
          accessibilityRole="header"
          textAlign={showCloseButton ? 'left' : 'center'}
          mb={showCloseButton ? 'L' : 'XS'}
          // Keeps a long title clear of the close control beside it.
          pr={showCloseButton ? 'L' : undefined}
        >
          {title}
        </OMSectionHeader>
      ) : null}
      {children !== undefined && children !== null ? <Box>{children}</Box> : null}
      {message !== undefined ? (
        <Text color="neutralText" textAlign="center" mb="L">
          {message}
        </Text>
      ) : null}
      {buttonText !== undefined ? (
        <Box flexDirection="row" justifyContent="center">
          <Button size="small" color={buttonColor} onPress={onPress}>
            {buttonText}
          </Button>
        </Box>
      ) : null}
    </>
  );

  return (
    <NativeModal
      visible={visible}
      transparent
      // The dim layer covers the bars too, as the app's screens draw under them.
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreDismissRequest}
      aria-label={accessibilityLabel ?? title}
    >
      <View style={styles.overlay} testID={testID}>
        <View style={styles.dim} testID={testID ? `${testID}-dim` : undefined} />
        <View style={styles.card} accessibilityViewIsModal>
          {useScrollView ? (
            <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
              {body}
            </ScrollView>
          ) : (
            <View style={styles.body}>{body}</View>
          )}
          {showCloseButton ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel ?? t('close')}
              hitSlop={CLOSE_HIT_SLOP}
              onPress={onClose}
              style={styles.close}
            >
              <ModalCloseIcon />
            </Pressable>
          ) : null}
        </View>
      </View>
    </NativeModal>
  );
}

export default Modal;
