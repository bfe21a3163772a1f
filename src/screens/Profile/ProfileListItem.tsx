import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Box, Text } from '../../components';
import { colors, dimensions, SpacingsRaw } from '../../theme';
import { ChevronRightIcon, ChevronRightLightIcon } from './ProfileIcons';

export type ProfileListItemProps = {
  label: string;
  /** A value shown at the right, before the right icon. */
  rightLabel?: string;
  hideSeparator?: boolean;
  /** Without it the row takes no presses and gives no feedback. */
  onPress?: () => void;
  /** Greys the texts out. */
  disabledLabel?: boolean;
  /** White texts on the dark gradient. */
  dark?: boolean;
  leftIcon?: ReactElement;
  /** Absent: the chevron; null: nothing. */
  rightIcon?: ReactElement | null;
};

const RADIUS = dimensions.scale(12);
const PRESSED_OPACITY = 0.6;
const DARK_FILL = '#ddd';
const DARK_GRADIENT = ['#020D34', '#010C4F'] as const;

/** One row of a profile card: icon, label, an optional value at the right, and a chevron. */
export function ProfileListItem({
  label,
  rightLabel,
  hideSeparator = false,
  onPress,
  disabledLabel = false,
  dark = false,
  leftIcon,
  rightIcon,
}: ProfileListItemProps) {
  const textColor = dark ? 'omWhite' : disabledLabel ? 'neutralText' : 'brand';
  const right =
    rightIcon === undefined ? dark ? <ChevronRightLightIcon /> : <ChevronRightIcon /> : rightIcon;

  const shape = {
    borderRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: dark ? DARK_FILL : 'transparent',
  } as const;
  const content = (
    <>
      {dark ? <LinearGradient colors={DARK_GRADIENT} style={StyleSheet.absoluteFill} /> : null}
      {/* The right icon (24 wide, M from the edge) needs more than XL of room beside a long label. */}
      <Box flexDirection="row" alignItems="center" py="M" pr={right ? 'XXL' : 'XL'} pl="M">
        {leftIcon ? <View style={{ flexShrink: 0 }}>{leftIcon}</View> : null}
        <Text color={textColor} ml={leftIcon ? 'XL' : undefined} style={styles.label}>
          {label}
        </Text>
      </Box>
      {rightLabel ? (
        <View style={[styles.rightSlot, { right: SpacingsRaw.XXXL }]}>
          <Text fontFamily="OPEN_SANS_REGULAR" color={textColor}>
            {rightLabel}
          </Text>
        </View>
      ) : null}
      {right ? <View style={[styles.rightSlot, { right: SpacingsRaw.M }]}>{right}</View> : null}
    </>
  );

  return (
    <View>
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          // With a value the row is named by what it shows, label and value together.
          accessibilityLabel={rightLabel ? undefined : label}
          style={({ pressed }) => [shape, { opacity: pressed ? PRESSED_OPACITY : 1 }]}
        >
          {content}
        </Pressable>
      ) : (
        // Without a press the row is only its content: a control inside it (the switch) stays
        // its own, enabled control.
        <View testID="profile-row" style={shape}>
          {content}
        </View>
      )}
      {hideSeparator ? null : (
        <View
          testID="profile-row-separator"
          style={{ height: 1, backgroundColor: colors.separator, marginHorizontal: SpacingsRaw.M }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    flexShrink: 1,
    // A label with no place to wrap (a long e-mail address) breaks inside its word rather than
    // run under the right icon; the phone's text already does so, the browser needs telling.
    ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as object) : null),
  },
  rightSlot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});

export default ProfileListItem;
