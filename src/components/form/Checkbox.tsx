import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, View, type PressableProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';

import { Text } from '../Text';
import { checkboxKeyProps } from './checkboxKeys';
import { ErrorIcon } from './FieldIcons';

export type CheckboxProps = Omit<PressableProps, 'onPress' | 'disabled' | 'style' | 'children'> & {
  /** Whether the box is ticked. */
  value: boolean;
  /** Called with the new value when the box is pressed. */
  onValueChange?: (value: boolean) => void;
  error?: boolean;
  /** Shown under the box while `error` is set. */
  errorMessage?: string;
  /** Drawn right of the box, such as the consent line of the sign-up form. */
  messageComponent?: ReactNode;
};

const BOX_SIZE = 16;
const HIT_SLOP = 16;
const TICK_DURATION_MS = 500;
const ERROR_ICON_SHIFT = -10;
// The browser has no native animation driver and warns when asked for one.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A square check box with a message beside it and an error line under it. The error line is
 * always there (a blank while there is no error), so an error appearing never moves what
 * follows.
 */
export function Checkbox({
  value,
  onValueChange,
  error = false,
  errorMessage,
  messageComponent,
  accessibilityState,
  ...pressableProps
}: CheckboxProps) {
  const theme = useTheme();
  const [tick] = useState(() => new Animated.Value(value ? 1 : 0));
  const shownValue = useRef(value);

  useEffect(() => {
    // Only a change animates; the first draw shows the box as it is.
    if (shownValue.current === value) return;
    shownValue.current = value;
    const animation = Animated.timing(tick, {
      toValue: value ? 1 : 0,
      duration: TICK_DURATION_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [tick, value]);

  const toggle = () => onValueChange?.(!value);
  const outline = value ? theme.colors.black : error ? theme.colors.error : theme.colors.brand;

  return (
    <View style={{ marginBottom: theme.spaceValues.M }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        {error ? (
          <View
            testID="checkbox-error-icon"
            style={{ position: 'absolute', left: ERROR_ICON_SHIFT }}
          >
            <ErrorIcon />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="checkbox"
          {...pressableProps}
          accessibilityState={{ ...accessibilityState, checked: value }}
          // The browser reads the checked state only from this one.
          aria-checked={value}
          hitSlop={HIT_SLOP}
          onPress={toggle}
          {...checkboxKeyProps(toggle)}
          style={{
            width: BOX_SIZE,
            height: BOX_SIZE,
            marginTop: theme.spaceValues.XXXS,
            marginLeft: theme.spaceValues.XS,
            borderWidth: 2,
            borderRadius: 0,
            borderColor: outline,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Animated.View testID="checkbox-tick" style={{ opacity: tick }} pointerEvents="none">
            <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
              <Path
                d="M1.5 6.5L4.5 9.5L10.5 2.5"
                stroke={theme.colors.valid}
                strokeWidth={2}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </Svg>
          </Animated.View>
        </Pressable>
        {messageComponent}
      </View>
      <Text
        color="error"
        fontFamily="OPEN_SANS_REGULAR"
        fontSize="S"
        mx="XXXS"
        mt="XS"
        textAlign="left"
        accessibilityLiveRegion="polite"
      >
        {error && errorMessage ? errorMessage : ' '}
      </Text>
    </View>
  );
}

export default Checkbox;
