import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import { Box, Button, Logo, Text } from '../../components';
import { colors, dimensions, SpacingsRaw, type ScreenDimensions } from '../../theme';
import { PlaceholderPicture } from './images';

export type OnboardingInfoLayoutProps = {
  /** The drawing above the texts; the placeholder picture when none is given. */
  image?: ComponentType<SvgProps>;
  headerText: string;
  bodyText: string;
  primaryButtonText: string;
  onPrimaryPress?: () => void;
  secondaryButtonText?: string;
  onSecondaryPress?: () => void;
  /** The primary button shows its spinner and takes no presses. */
  loading?: boolean;
  /** A short note under the body, such as why the last try did not work. */
  errorText?: string;
  testID?: string;
};

const doNothing = () => {};

/** Phones narrower than the reference screen get the next smaller header size. */
export function infoHeaderSize(screen: Pick<ScreenDimensions, 'SCREEN_WIDTH'>) {
  return screen.SCREEN_WIDTH >= 375 ? 'XXL' : 'XL';
}

const HEADER_SIZE = infoHeaderSize(dimensions);

// The height of a medium button, kept when there is no second action so that every info
// screen puts its picture and texts at the same place.
const SECONDARY_HEIGHT = dimensions.scaleAsPercentageY(48, 48, 56);

/** The frame of the onboarding info screens: logo, picture, header, body and their buttons. */
export function OnboardingInfoLayout({
  image: Picture = PlaceholderPicture,
  headerText,
  bodyText,
  primaryButtonText,
  onPrimaryPress = doNothing,
  secondaryButtonText,
  onSecondaryPress = doNothing,
  loading = false,
  errorText,
  testID,
}: OnboardingInfoLayoutProps) {
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <Box alignItems="center" m="M">
        <Logo />
      </Box>
      <Box flex={1} mb="M" justifyContent="space-evenly">
        {/* Decorative: hidden from screen readers on its frame, as a drawing takes no such flag
            on the web. */}
        <Box width="100%" flex={0.8} mb="M" style={styles.clip} aria-hidden>
          <Picture width="100%" height="100%" />
        </Box>
        {/* A long first name in the greeting scrolls here rather than run under the button. */}
        <ScrollView
          style={styles.texts}
          contentContainerStyle={styles.textsContent}
          testID={testID ? `${testID}-texts` : undefined}
        >
          <Text
            accessibilityRole="header"
            fontFamily="LELO_MEDIUM"
            fontSize={HEADER_SIZE}
            textAlign="left"
            mt="M"
            mb="M"
            letterSpacing={0}
            color="brand"
          >
            {headerText}
          </Text>
          <Text fontSize="L" color="darkGrey">
            {bodyText}
          </Text>
          {errorText ? (
            <Text accessibilityRole="alert" mt="M" color="error">
              {errorText}
            </Text>
          ) : null}
        </ScrollView>
      </Box>
      <Button color="omGreen" mx="M" mb="M" loading={loading} onPress={onPrimaryPress}>
        {primaryButtonText}
      </Button>
      {secondaryButtonText ? (
        <Button
          status="tertiary"
          appearance="ghost"
          size="medium"
          mb="M"
          onPress={onSecondaryPress}
        >
          {secondaryButtonText}
        </Button>
      ) : (
        <Box height={SECONDARY_HEIGHT} mb="M" />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  clip: { overflow: 'hidden' },
  texts: { flexGrow: 0, flexShrink: 1 },
  textsContent: { paddingHorizontal: SpacingsRaw.XL },
});

export default OnboardingInfoLayout;
