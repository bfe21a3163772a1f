/*
 * Builds the text presets from fonts, colours and font sizes. Most are fixed, while the dynamic
 * ones take their size from the screen record passed to `createTypography`. The exported
 * `typography` is that function applied once to the window measured at load, so presets do not
 * follow later window changes.
 */
import { colors } from './colors';
import { dimensions as screen, fontSizeInPixels, type ScreenDimensions } from './dimensions';
import { fonts } from './fonts';
import { FontSizes } from './scales';

/** A text preset: colours are values (not keys), sizes are "px" texts except the screen-dependent ones. */
export type TextPreset = {
  fontFamily: string;
  /**
   * A "px" text from `FontSizes` in the fixed presets, a plain number in the screen-dependent
   * ones; code that calculates with it must handle both.
   */
  fontSize: string | number;
  lineHeight?: string;
  color: string;
};

/**
 * Only these three numbers are needed, so a full `createDimensions` result fits, for any window
 * size.
 */
type Sizes = Pick<
  ScreenDimensions,
  'cardHeaderFontSize' | 'bigHeaderFontSize' | 'questionHeaderFontSize'
>;

export function createTypography(sizes: Sizes) {
  // Shared by `DynamicHeaderText` and `QuestionText`, which therefore change together. The line
  // height follows the size: 24 * 1.37 = 32.88 gives '33px', and 16 * 1.37 = 21.92 gives '22px'.
  const dynamicHeaderText: TextPreset = {
    fontFamily: fonts.OPEN_SANS_SEMIBOLD,
    fontSize: sizes.questionHeaderFontSize,
    lineHeight: fontSizeInPixels(sizes.questionHeaderFontSize * 1.37),
    color: colors.brand,
  };

  // `satisfies` checks each preset against `TextPreset` without widening the keys to string, which
  // is what lets `TextPresetName` list the exact names.
  return {
    Headline: {
      fontFamily: fonts.LELO_MEDIUM,
      fontSize: FontSizes.XXL,
      lineHeight: '44px',
      color: colors.brand,
    },
    MediumHeadline: {
      fontFamily: fonts.LELO_MEDIUM,
      fontSize: FontSizes.XL,
      lineHeight: '28px',
      color: colors.brand,
    },
    CardHeader: { fontFamily: fonts.LELO_MEDIUM, fontSize: FontSizes.L, color: colors.brand },
    DynamicCardHeader: {
      fontFamily: fonts.LELO_MEDIUM,
      fontSize: sizes.cardHeaderFontSize,
      lineHeight: fontSizeInPixels(sizes.cardHeaderFontSize * 1.35),
      color: colors.brand,
    },
    DynamicBigHeader: {
      fontFamily: fonts.LELO_MEDIUM,
      fontSize: sizes.bigHeaderFontSize,
      lineHeight: fontSizeInPixels(sizes.bigHeaderFontSize * 1.37),
      color: colors.brand,
    },
    BodyText: {
      fontFamily: fonts.OPEN_SANS_SEMIBOLD,
      fontSize: FontSizes.M,
      lineHeight: '22px',
      color: colors.brand,
    },
    LegalText: {
      fontFamily: fonts.OPEN_SANS_SEMIBOLD,
      fontSize: FontSizes.XXS,
      color: colors.neutralText,
    },
    SmallCourseText: {
      fontFamily: fonts.OPEN_SANS_SEMIBOLD,
      fontSize: FontSizes.M,
      lineHeight: '22px',
      color: colors.neutralText,
    },
    MediumCourseText: {
      fontFamily: fonts.OPEN_SANS_SEMIBOLD,
      fontSize: FontSizes.L,
      lineHeight: '27px',
      color: colors.neutralText,
    },
    SmallCourseDetails: {
      fontFamily: fonts.OPEN_SANS_SEMIBOLD,
      fontSize: FontSizes.XS,
      color: colors.neutralText,
    },
    MediumCourseDetails: {
      fontFamily: fonts.OPEN_SANS_SEMIBOLD,
      fontSize: FontSizes.M,
      color: colors.neutralText,
    },
    DynamicHeaderText: dynamicHeaderText,
    AdditionalInformation: {
      fontFamily: fonts.OPEN_SANS_REGULAR,
      fontSize: FontSizes.S,
      color: colors.neutralText,
    },
    BoldLink: { fontFamily: fonts.OPEN_SANS_BOLD, fontSize: FontSizes.M, color: colors.brand },
    Link: {
      fontFamily: fonts.OPEN_SANS_SEMIBOLD,
      fontSize: FontSizes.M,
      lineHeight: '22px',
      color: colors.brand,
    },
    QuestionText: { ...dynamicHeaderText },
    CourseBodyText: {
      fontFamily: fonts.OPEN_SANS_SEMIBOLD,
      fontSize: FontSizes.XL,
      lineHeight: '33px',
      color: colors.brand,
    },
  } satisfies Record<string, TextPreset>;
}

export type Typography = ReturnType<typeof createTypography>;
export type TextPresetName = keyof Typography;

export const typography = createTypography(screen);
