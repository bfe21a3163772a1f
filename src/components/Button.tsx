import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type DimensionValue,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { styled, useTheme } from 'styled-components/native';
import { space } from 'styled-system';

import { dimensions, type AppTheme, type ColorKey, type ScreenDimensions } from '../theme';
import { holdPresses, pressesHeld, usePressesHeld } from './pressHold';
import type { SpaceStyleProps } from './styleProps';
import { Text } from './Text';

export type ButtonStatus = 'primary' | 'secondary' | 'tertiary';
export type ButtonAppearance = 'filled' | 'ghost';
export type ButtonSize = 'mini' | 'small' | 'medium';

export type ButtonProps = Omit<PressableProps, 'children' | 'onPress' | 'disabled' | 'style'> &
  SpaceStyleProps & {
    status?: ButtonStatus;
    appearance?: ButtonAppearance;
    size?: ButtonSize;
    /** Fill and border of a primary button, border of a secondary one. */
    color?: ColorKey;
    disabled?: boolean;
    /** Shows a spinner in place of icon and label and ignores presses. */
    loading?: boolean;
    uppercase?: boolean;
    /** Whether the label follows the system's font scaling. */
    accessible?: boolean;
    /** Drawn left of the label. */
    icon?: ReactNode;
    /**
     * Called on a press that is not ignored. While a promise it returns is pending, the button
     * takes no further press.
     */
    onPress?: () => void | Promise<unknown>;
    /** Replaces the width of the size (a small button's scaled width). */
    width?: DimensionValue;
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };

const TERTIARY_HIT_SLOP = 16;
const PRESSED_OPACITY = 0.6;
const PRESSED_SHIFT = 4;

/** The box of each size on a given screen. */
export function buttonSizeStyles(screen: ScreenDimensions): Record<ButtonSize, ViewStyle> {
  return {
    mini: { padding: 0 },
    small: {
      width: screen.scaleAsPercentageX(150),
      height: screen.scaleAsPercentageY(40, 40, 44),
    },
    medium: { height: screen.scaleAsPercentageY(48, 48, 56) },
  };
}

// Fixed at start from the window size, like every scaled value.
const sizeStyles = buttonSizeStyles(dimensions);

type Look = { fill: string; border: string; label: string; spinner: string };

/** The colours of a button; later rules win, as the design describes them. */
export function buttonLook(
  theme: AppTheme,
  {
    status,
    appearance,
    color,
    disabled,
    loading,
  }: {
    status: ButtonStatus;
    appearance: ButtonAppearance;
    color: ColorKey;
    disabled: boolean;
    loading: boolean;
  },
): Look {
  const { colors } = theme;
  const tint = colors[color] ?? color;
  let fill: string =
    status === 'primary' ? tint : status === 'secondary' ? colors.background : 'transparent';
  let border: string = status === 'tertiary' ? 'transparent' : tint;
  if (appearance === 'ghost') fill = 'transparent';
  if (disabled && !loading && appearance !== 'ghost') {
    fill = colors.disabledButtonBackground;
    border = colors.disabledButtonBackground;
  }

  let label: string = appearance === 'ghost' ? colors.brand : colors.omWhite;
  if (status === 'secondary') label = colors.omBerry;
  if (disabled) label = colors.neutralText;

  const spinner = appearance === 'ghost' ? colors.darkGrey : colors.omWhite;
  return { fill, border, label, spinner };
}

const Container = styled(Pressable)<SpaceStyleProps>(space);

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

// Touches and clicks go through to what lies below, as during a screen transition; a browser
// test's click waits until the button takes them again.
const TAKES_NO_PRESS: ViewStyle = { pointerEvents: 'none' };

function ButtonComponent({
  status = 'primary',
  appearance = 'filled',
  size = 'medium',
  color = 'omBerry',
  disabled = false,
  loading,
  uppercase = true,
  accessible = true,
  icon,
  onPress,
  children = '',
  width,
  style,
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  const isLoading = !!loading;
  const look = buttonLook(theme, { status, appearance, color, disabled, loading: isLoading });

  const [pressed, setPressed] = useState(false);
  const { onPressIn: callerPressIn, onPressOut: callerPressOut } = rest;
  const onPressIn = useCallback<NonNullable<PressableProps['onPressIn']>>(
    (event) => {
      setPressed(true);
      callerPressIn?.(event);
    },
    [callerPressIn],
  );
  const onPressOut = useCallback<NonNullable<PressableProps['onPressOut']>>(
    (event) => {
      setPressed(false);
      callerPressOut?.(event);
    },
    [callerPressOut],
  );

  // One press acts once: the moment after any button's press takes no other press (see
  // pressHold.ts), and this button takes none while the work its press started is under way.
  const held = usePressesHeld();
  const [pending, setPending] = useState(false);
  const pendingRef = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlePress = useCallback(() => {
    if (disabled || isLoading || pendingRef.current || pressesHeld()) return;
    holdPresses();
    const result = onPress?.();
    if (!isPromiseLike(result)) return;
    pendingRef.current = true;
    setPending(true);
    const settle = () => {
      pendingRef.current = false;
      if (mounted.current) setPending(false);
    };
    // A failure stays the caller's: it is passed on once the button takes presses again.
    void Promise.resolve(result).then(settle, (error: unknown) => {
      settle();
      throw error;
    });
  }, [disabled, isLoading, onPress]);

  const label = typeof children === 'string' && uppercase ? children.toUpperCase() : children;
  const isTertiary = status === 'tertiary';
  const showPressed = pressed && !disabled && !isLoading;

  const shape: ViewStyle = {
    backgroundColor: look.fill,
    borderColor: look.border,
    borderWidth: isTertiary ? 0 : 2,
    borderRadius: isTertiary ? 0 : 25,
    justifyContent: 'center',
    alignItems: 'center',
    ...(size === 'mini' ? null : { paddingHorizontal: theme.spaceValues.M }),
    ...sizeStyles[size],
  };

  return (
    <Container
      accessibilityRole="button"
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      accessibilityState={{ disabled, busy: isLoading }}
      // The browser build reads only the aria form of the state.
      aria-disabled={disabled}
      aria-busy={isLoading}
      hitSlop={isTertiary ? TERTIARY_HIT_SLOP : undefined}
      {...rest}
      disabled={disabled}
      onPress={handlePress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      // The caller's width comes after the size's own, so it wins over a small button's width.
      style={[
        shape,
        width === undefined ? null : { width },
        style,
        held || pending ? TAKES_NO_PRESS : null,
      ]}
    >
      <View
        testID="button-content"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: showPressed ? PRESSED_OPACITY : 1,
          transform: [{ translateY: showPressed && !isTertiary ? PRESSED_SHIFT : 0 }],
        }}
      >
        {isLoading ? (
          <ActivityIndicator testID="button-spinner" color={look.spinner} />
        ) : (
          <>
            {icon ? <View style={{ marginRight: theme.spaceValues.S }}>{icon}</View> : null}
            <Text
              allowFontScaling={accessible}
              fontFamily="OPEN_SANS_BOLD"
              color={look.label}
              fontSize={size === 'mini' ? 'XS' : 'M'}
              lineHeight={size === 'mini' ? 20 : undefined}
              letterSpacing={isTertiary ? undefined : 1.25}
              textAlign="center"
              style={{
                fontStyle: 'normal',
                textDecorationLine: isTertiary ? 'underline' : 'none',
              }}
            >
              {label}
            </Text>
          </>
        )}
      </View>
    </Container>
  );
}

/** The app's one button; draws again only when one of its properties changes. */
export const Button = memo(ButtonComponent);

export default Button;
