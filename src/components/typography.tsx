import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { styled } from 'styled-components/native';
import { color, compose, flexbox, space, typography as typographyStyle } from 'styled-system';

import type { AppTheme, TextPresetName } from '../theme';
import { linkKeyProps } from './linkKeys';
import { RichText, type RichTextProps } from './RichText';
import {
  textLengths,
  type ColorStyleProps,
  type FlexStyleProps,
  type SpaceStyleProps,
  type TypographyStyleProps,
} from './styleProps';

/*
 * The named text components. Each starts from one text preset of the theme, then its own
 * extra setting, then the style properties it accepts, so a caller's property wins over the
 * preset. Properties a component does not accept are left out of its type and of its style.
 */

const preset =
  (name: TextPresetName) =>
  ({ theme }: { theme: AppTheme }) =>
    theme.typography[name];

const typographyProps = compose(typographyStyle, textLengths);

type Base = NativeTextProps;

export type OMHeaderProps = Base & FlexStyleProps & SpaceStyleProps & TypographyStyleProps;
export const OMHeader = styled(NativeText)<OMHeaderProps>(
  preset('Headline'),
  compose(flexbox, space, typographyProps),
);

export type OMDynamicHeaderProps = OMHeaderProps;
export const OMDynamicHeader = styled(NativeText)<OMDynamicHeaderProps>(
  preset('DynamicBigHeader'),
  compose(flexbox, space, typographyProps),
);

export type OMCardHeaderProps = Base & SpaceStyleProps & Pick<ColorStyleProps, 'color'>;
export const OMCardHeader = styled(NativeText)<OMCardHeaderProps>(
  preset('DynamicCardHeader'),
  compose(space, color),
);

export type OMSpaceTextProps = Base & SpaceStyleProps;

export const OMCardBodyText = styled(NativeText)<OMSpaceTextProps>(
  preset('SmallCourseText'),
  space,
);

export type OMSectionHeaderProps = Base & SpaceStyleProps & TypographyStyleProps;
export const OMSectionHeader = styled(NativeText)<OMSectionHeaderProps>(
  preset('MediumHeadline'),
  compose(space, typographyProps),
);

export const OMLegalText = styled(NativeText)<OMSpaceTextProps>(preset('LegalText'), space);

export const OMBoldLegalText = styled(OMLegalText)<OMSpaceTextProps>(({ theme }) => ({
  fontFamily: theme.fonts.OPEN_SANS_BOLD,
}));

/** A text that a press opens (a link inside a sentence); the keyboard opens it too. */
function LinkText(props: NativeTextProps) {
  const keys = linkKeyProps(props.onPress, props.role ?? props.accessibilityRole);
  return <NativeText {...props} {...keys} />;
}

export const OMLinkText = styled(LinkText)<OMSpaceTextProps>(preset('Link'), space);

export const OMBoldLink = styled(LinkText)<OMSpaceTextProps>(preset('BoldLink'), space);

export type OMTimeTextProps = Base & SpaceStyleProps & Pick<ColorStyleProps, 'color'>;
export const OMTimeText = styled(NativeText)<OMTimeTextProps>(
  preset('SmallCourseDetails'),
  ({ theme }) => ({ color: theme.colors.omBerry }),
  compose(color, space),
);

// The two rich-text components hand their computed style to RichText, which applies it to
// every plain text of the rendered blocks (not to the view around them).
export type OMDynamicCourseBodyTextProps = Omit<RichTextProps, 'style'>;
export const OMDynamicCourseBodyText = styled(RichText)<OMDynamicCourseBodyTextProps>(
  preset('DynamicHeaderText'),
);

export type OMSubtitleTextProps = Omit<RichTextProps, 'style'> & SpaceStyleProps;
export const OMSubtitleText = styled(RichText)<OMSubtitleTextProps>(
  preset('MediumCourseText'),
  space,
);

export const OMQuestionText = styled(NativeText)<OMSpaceTextProps>(
  preset('DynamicHeaderText'),
  space,
);

export type OMQuizHeaderProps = Base & FlexStyleProps & SpaceStyleProps;
export const OMQuizHeader = styled(OMHeader)<OMQuizHeaderProps>(({ theme }) => ({
  color: theme.colors.omBerry,
}));

export const OMInstructionText = styled(NativeText)<OMSpaceTextProps>(
  preset('MediumCourseDetails'),
  space,
);

export type OMDescriptionTextProps = Base & SpaceStyleProps & Pick<ColorStyleProps, 'color'>;
export const OMDescriptionText = styled(NativeText)<OMDescriptionTextProps>(
  preset('MediumCourseText'),
  compose(space, color),
);
