import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { Button, type ButtonProps } from './Button';

export type FloatingButtonProps = Omit<ButtonProps, 'children'> & {
  /** The button's label. */
  text?: string;
};

const BAR_HEIGHT = 55;
const FADE_HEIGHT = 32;
const FADE_RISE = 16;
// Nearly clear at the top so the content above melts into the bar rather than ending on a line.
const FADE_COLORS = [
  'rgba(255, 255, 255, 0.02)',
  'rgba(255, 255, 255, 0.8)',
  colors.white,
] as const;

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, backgroundColor: colors.white },
  // Anchored to the bar's bottom and as tall as the button with its margin, so it reaches
  // above the bar; only the button inside takes touches.
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    pointerEvents: 'box-none',
  },
  fade: {
    position: 'absolute',
    top: -FADE_RISE,
    left: 0,
    right: 0,
    height: FADE_HEIGHT,
    pointerEvents: 'none',
  },
});

/** The screen's main call to action, pinned under a white fade at the bottom. */
export function FloatingButton({ text, onPress, testID, ...buttonProps }: FloatingButtonProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.layer} testID={testID ? `${testID}-layer` : undefined}>
        <LinearGradient
          colors={FADE_COLORS}
          style={styles.fade}
          testID={testID ? `${testID}-fade` : undefined}
        />
        <Button color="omGreen" mb="M" px="M" onPress={onPress} {...buttonProps}>
          {text}
        </Button>
      </View>
    </View>
  );
}

export default FloatingButton;
