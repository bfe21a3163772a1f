import { forwardRef, isValidElement, useState, type ComponentType, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { dimensions, FontSizesRaw, type SpacingStep } from '../../theme';
import { Text } from '../Text';
import { ErrorIcon, EyeIcon, EyeOffIcon, ValidIcon } from './FieldIcons';
import { DEFAULT_PASSWORD_AUTOFILL, platformAutofill } from './passwordAutofill';

/** An icon given as its component (`MailIcon`) or as a drawn element (`<MailIcon />`). */
export type FieldIcon = ComponentType<SvgProps> | ReactElement;

export type InputProps = Omit<TextInputProps, 'style' | 'value' | 'secureTextEntry'> & {
  value: string;
  /** A non-empty value that matches it earns the tick. */
  validRegExp?: RegExp;
  error?: boolean;
  /** Shown under the field while `error` is set. */
  errorMessage?: string;
  iconLeft?: FieldIcon;
  iconRight?: FieldIcon;
  /** Hidden entry with an eye that reveals it. */
  isPassword?: boolean;
  /** Press on the right icon; a password field toggles its reveal when none is given. */
  onIconClick?: () => void;
  /** Name of the right icon's press for screen readers, when `onIconClick` is given. */
  iconRightLabel?: string;
  /** Gap under a field that shows no error line. */
  customMarginBottom?: SpacingStep;
  /** Draws the border also while the field is not in error. */
  showBorder?: boolean;
  style?: StyleProp<ViewStyle>;
};

const ICON_HIT_SLOP = 16;
// Fixed at start from the window size, like every scaled value.
const FIELD_HEIGHT = dimensions.scaleAsPercentageY(56, 48, 56);

/**
 * In the browser the field row, border and all, is ringed in the theme's colour while its text
 * has the focus, so keyboard users see where they are in every state, error included. On the
 * phone the caret shows it.
 */
const FOCUS_RING = (color: string): ViewStyle | null =>
  Platform.OS === 'web'
    ? { outlineColor: color, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 }
    : null;

/**
 * Holds one icon of the field row at its own size: on a narrow phone the text box gives way,
 * never the icons (a bare drawing in a browser's row would shrink like any other item).
 */
function IconBox({ children }: { children: ReactElement }) {
  return <View style={{ flexShrink: 0 }}>{children}</View>;
}

function drawIcon(icon: FieldIcon) {
  if (isValidElement(icon)) return icon;
  const Icon = icon as ComponentType<SvgProps>;
  return <Icon />;
}

/**
 * The one-line text field of the account forms: a left icon, the text, a right slot that
 * shows the error, the tick or the password eye, and the error line under it. The screen owns
 * the value and decides when the field is in error; a ref reaches the text input itself.
 */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  {
    value,
    validRegExp,
    error = false,
    errorMessage,
    iconLeft,
    iconRight,
    isPassword = false,
    onIconClick,
    iconRightLabel,
    customMarginBottom = 'XL',
    showBorder = false,
    style,
    autoComplete,
    accessibilityLabel,
    ...textInputProps
  },
  ref,
) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [revealed, setRevealed] = useState(false);
  const [focused, setFocused] = useState(false);

  const isValid = !!validRegExp && value !== '' && validRegExp.test(value);
  const rightIcon = iconRight ?? (isPassword ? (revealed ? EyeIcon : EyeOffIcon) : undefined);
  const onRightPress =
    onIconClick ?? (isPassword && !iconRight ? () => setRevealed((shown) => !shown) : undefined);

  let rightSlot: ReactElement | null = null;
  if (error) {
    rightSlot = <ErrorIcon testID="input-error-icon" />;
  } else if (isValid) {
    rightSlot = <ValidIcon testID="input-valid-icon" />;
  } else if (rightIcon) {
    const label = onIconClick
      ? iconRightLabel
      : isPassword && !iconRight
        ? t(revealed ? 'hide_password' : 'show_password')
        : undefined;
    rightSlot = (
      <Pressable
        testID="input-right-icon"
        hitSlop={ICON_HIT_SLOP}
        disabled={!onRightPress}
        onPress={onRightPress}
        accessible={!!onRightPress}
        accessibilityRole={onRightPress ? 'button' : undefined}
        accessibilityLabel={label}
      >
        {drawIcon(rightIcon)}
      </Pressable>
    );
  }

  const showErrorLine = error && !!errorMessage;

  return (
    <View style={style}>
      <View
        testID="input-field"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: theme.colors.background,
          paddingHorizontal: theme.spaceValues.M,
          borderRadius: theme.spaceValues.XXS,
          height: FIELD_HEIGHT,
          borderWidth: showBorder || error ? 2 : 0,
          borderColor: error ? theme.colors.error : theme.colors.lightGrey,
          ...(focused ? FOCUS_RING(theme.colors.brand) : null),
        }}
      >
        {iconLeft ? <IconBox>{drawIcon(iconLeft)}</IconBox> : null}
        <TextInput
          ref={ref}
          value={value}
          accessibilityLabel={accessibilityLabel ?? textInputProps.placeholder}
          autoComplete={platformAutofill(
            autoComplete ?? (isPassword ? DEFAULT_PASSWORD_AUTOFILL : undefined),
          )}
          placeholderTextColor={theme.colors.placeholderText}
          selectionColor={theme.colors.brand}
          {...textInputProps}
          onFocus={(event) => {
            setFocused(true);
            textInputProps.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            textInputProps.onBlur?.(event);
          }}
          secureTextEntry={isPassword && !revealed}
          style={{
            flex: 1,
            // Without it a browser keeps the text box at its default width of about 20
            // characters and squeezes what stands beside it.
            minWidth: 0,
            alignSelf: 'stretch',
            color: theme.colors.brand,
            fontFamily: theme.fonts.OPEN_SANS_SEMIBOLD,
            fontSize: FontSizesRaw.M,
            paddingLeft: theme.spaceValues.XS,
            paddingVertical: 0,
            // The browser's own focus rectangle: the field row shows the focus instead.
            ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
          }}
        />
        {rightSlot ? <IconBox>{rightSlot}</IconBox> : null}
      </View>
      {showErrorLine ? (
        <Text
          color="error"
          fontFamily="OPEN_SANS_SEMIBOLD"
          fontSize="XS"
          lineHeight={20}
          mx="XXXS"
          mb="S"
          textAlign="left"
          accessibilityLiveRegion="polite"
        >
          {`${errorMessage} `}
        </Text>
      ) : (
        <View testID="input-gap" style={{ height: theme.spaceValues[customMarginBottom] }} />
      )}
    </View>
  );
});

export default Input;
